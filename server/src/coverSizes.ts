import { COVER_PATH, COVER_WIDTHS } from './coverWidths.ts';
import type { Reply } from './http.ts';

/** The cover picture at the widths the app asks for: WebP bytes by width, once they are drawn. */
export type CoverSizes = Promise<ReadonlyMap<number, Buffer>>;

/**
 * The cover at the width a screen asked for (`?w=`), once drawn (a request that comes while they
 * are being drawn at start waits for them); null for any other request, which gets the picture as
 * it is: another width, none, or a size that could not be drawn.
 */
export async function coverReply(
  sizes: CoverSizes | undefined,
  path: string,
  query: URLSearchParams,
): Promise<Reply | null> {
  if (!sizes || path !== COVER_PATH) return null;
  const width = Number(query.get('w'));
  if (!(COVER_WIDTHS as readonly number[]).includes(width)) return null;
  const body = (await sizes).get(width);
  if (!body) return null;
  return {
    status: 200,
    headers: { 'Content-Type': 'image/webp', 'Cache-Control': 'public, max-age=3600' },
    body,
  };
}

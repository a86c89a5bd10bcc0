// Draws the committed cover picture at the widths the app asks for, in a thread of its own: the
// WebP codec and the resampling are WebAssembly builds (@jsquash), about 0.7 s of work in
// all, which the server's own thread must not wait for. Used by main.ts at start.
import { readFile } from 'node:fs/promises';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

type Job = { coverFile: string; widths: readonly number[] };

/** The picture of `coverFile` at each width, its height in proportion, as WebP bytes. */
export function drawCoverSizes(coverFile: string, widths: readonly number[]): Promise<Map<number, Buffer>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { coverFile, widths } satisfies Job });
    worker.once('message', (sizes: [number, Uint8Array][]) =>
      resolve(new Map(sizes.map(([width, bytes]) => [width, Buffer.from(bytes)]))),
    );
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`el hilo de la portada terminó (${code})`)));
  });
}

// The codec builds read their pixels from the browser's ImageData; Node has none.
class PlainImageData {
  readonly colorSpace = 'srgb';
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
  constructor(data: Uint8ClampedArray, width: number, height: number) {
    this.data = data;
    this.width = width;
    this.height = height;
  }
}

async function draw({ coverFile, widths }: Job): Promise<[number, Uint8Array][]> {
  (globalThis as { ImageData?: unknown }).ImageData ??= PlainImageData;
  const [decoder, encoder, resizer] = await Promise.all([
    import('@jsquash/webp/decode.js'),
    import('@jsquash/webp/encode.js'),
    import('@jsquash/resize'),
  ]);
  // Their loaders would fetch the .wasm files beside them, which Node's fetch cannot read from
  // disk: each is handed over compiled instead.
  const wasm = async (specifier: string) =>
    WebAssembly.compile(new Uint8Array(await readFile(new URL(import.meta.resolve(specifier)))));
  await Promise.all([
    decoder.init(await wasm('@jsquash/webp/codec/dec/webp_dec.wasm')),
    encoder.init(await wasm('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
    resizer.initResize(await wasm('@jsquash/resize/lib/resize/pkg/squoosh_resize_bg.wasm')),
  ]);
  const cover = await decoder.default(new Uint8Array(await readFile(coverFile)).buffer);
  const sizes: [number, Uint8Array][] = [];
  for (const width of widths) {
    const height = Math.round((width * cover.height) / cover.width);
    // Gamma-space Lanczos: a fifth of the linear-light time, and no visible difference on a
    // dark, soft picture.
    const small = await resizer.default(cover, {
      width,
      height,
      method: 'lanczos3',
      premultiply: false,
      linearRGB: false,
    });
    sizes.push([width, new Uint8Array(await encoder.default(small, { quality: 75 }))]);
  }
  return sizes;
}

if (!isMainThread && (workerData as Partial<Job> | null)?.coverFile) {
  parentPort!.postMessage(await draw(workerData as Job));
}

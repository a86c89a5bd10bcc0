// The cover picture of the website, drawn under the screens that show it. Besides the picture as
// it is, the app asks for it at the narrowest of these widths that fills its window
// (`?w=<width>`, the height in proportion), which the local backend draws at start (its own list,
// server/src/coverWidths.ts, is kept equal by a test). A server that does not know the query
// answers the picture as it is, which only costs bytes.
export const COVER_PATH = '/img/img_portada.webp';
export const COVER_SIZE = { width: 1080, height: 1920 } as const;
export const COVER_WIDTHS = [480, 720, 900] as const;

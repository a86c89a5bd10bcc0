// The widths, besides its own, at which the website's cover picture is served (`?w=<width>`):
// those the app asks for (config/cover.ts holds the app's copy; a test keeps the two equal).
export const COVER_PATH = '/img/img_portada.webp';
export const COVER_WIDTHS = [480, 720, 900] as const;

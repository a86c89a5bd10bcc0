// The app's icon font on the phone: the build embeds assets/fonts/kalmetra-glyphs.ttf in the app
// (the font plugin of the app config), so it is there before the first screen and nothing loads
// it at run time. Text drawn in this family shows the glyphs.
export const ICON_FONT_FAMILY = 'kalmetra-glyphs';

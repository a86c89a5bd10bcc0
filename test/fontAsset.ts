// Stands in for a font the web code imports: under Jest the file is no asset of a bundle, so its
// "address" is only a name (the review pictures give the page the real font, see e2e/vitrina.ts and
// e2e/screenshots-bloqueo.e2e.ts).
export default 'kalmetra-glyphs.woff2';

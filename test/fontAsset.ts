// Stands in for a font the web code imports: under Jest the file is no asset of a bundle, so its
// "address" is only a name (the review pictures take the served app's own, see
// e2e/screenshots-bloqueo.e2e.ts).
export default 'kalmetra-glyphs.woff2';

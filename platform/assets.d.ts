// A font imported by the web code is an asset of the bundle: its module is the file's address.
declare module '*.woff2' {
  const url: string;
  export default url;
}

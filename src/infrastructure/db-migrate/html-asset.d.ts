/** A bundled HTML file: Metro hands out an asset reference for it, as it does for pictures. */
declare module '*.html' {
  const asset: number | string;
  export default asset;
}

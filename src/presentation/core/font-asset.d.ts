/** A bundled font file: Metro hands out an asset reference for it, as it does for pictures. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

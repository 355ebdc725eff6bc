// Metro turns a required font file into an asset reference.
declare module '*.ttf' {
  const varlik: number;
  export default varlik;
}

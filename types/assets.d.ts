// Metro turns an imported picture into an asset reference that Image sources accept.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpeg' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.ttf' {
  const source: number;
  export default source;
}
// A plain-text asset (the place tables): read with readBundledText on first use.
declare module '*.txt' {
  const source: number;
  export default source;
}

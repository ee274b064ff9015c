/** A web font file imported by the browser build: its address. */
declare module '*.woff2' {
  const address: string;
  export default address;
}

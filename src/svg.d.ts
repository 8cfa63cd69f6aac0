/** An SVG file, imported as its data address (the build's `dataurl` loader). */
declare module '*.svg' {
  const address: string;
  export default address;
}

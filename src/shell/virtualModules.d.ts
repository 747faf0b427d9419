// The hidden screens' markup, which the build takes out of index.html (vite.config.ts).
declare module 'virtual:dvcalc-later-screens' {
  const markup: string;
  export default markup;
}

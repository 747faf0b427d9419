// Written by the build from index.html (build/laterScreens.mjs): the markup of the screens that
// start hidden.
declare module 'virtual:later-screens' {
  const markup: string;
  export default markup;
}

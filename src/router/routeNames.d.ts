declare module 'virtual:route-names' {
  /** The routes of src/router/laterPages.ts, in its order. */
  const names: readonly string[];
  export default names;
}

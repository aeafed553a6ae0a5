declare module 'virtual:bundle-files' {
  /** bundle name -> file paths inside the bundle folder, with extensions */
  const files: Record<string, string[]>;
  export default files;
}

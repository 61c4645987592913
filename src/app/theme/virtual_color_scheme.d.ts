declare module 'virtual:app-color-scheme' {
  const scheme: import('./color_scheme').ColorScheme;
  export default scheme;
}

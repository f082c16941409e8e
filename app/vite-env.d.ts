/// <reference types="vite/client" />
/** The package version, bundled at build time. */
declare const __APP_VERSION__: string;
declare module 'virtual:env-appurl' {
  const text: string;
  export default text;
}
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** The package version the build bundled: what the browser shows, having no installed app to ask. */
export const bundledAppVersion = (): string | undefined => (typeof __APP_VERSION__ === 'string' && __APP_VERSION__ !== '' ? __APP_VERSION__ : undefined);

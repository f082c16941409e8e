// The built page fetches the app's stylesheet as a preload, which blocks no paint: the splash
// needs none of it (its styles are inline). The entry applies it and waits for it before the
// first page replaces the splash, so no frame shows that page unstyled.

/** Applies each `<link rel="preload" as="style">` of the page; settles once every one has loaded or failed. */
export function applyPreloadedStylesheets(doc: Document = document): Promise<void> {
  const preloads = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]'));
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          // The same request mode as the preload, so that the fetched copy is the one used.
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.onload = () => resolve();
          // Without its stylesheet the app still runs; the failure shows as unstyled pages, not as no page.
          sheet.onerror = () => resolve();
          sheet.href = preload.href;
          preload.after(sheet);
        })
    )
  ).then(() => undefined);
}

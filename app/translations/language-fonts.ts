// Fonts a language brings where phones lack one; each loads when its language is applied.
const fontLoaders: Readonly<Record<string, () => Promise<unknown>>> = {
  ur: () => import('./fonts/urdu.css'),
};

/** Loads the language's own font, if it has one; a failed load leaves the system's fonts in place. */
export async function loadLanguageFont(languageCode: string): Promise<void> {
  try {
    await fontLoaders[languageCode]?.();
  } catch {
    // A stale chunk after an update: the text still shows in the fallback font.
  }
}

// The app's page without its script and stylesheets: the same splash, painted by plain HTML and
// CSS alone. What the app's first paint is measured against.
export function staticTwin(appHtml) {
  const twin = appHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>\s*/g, '');
  if (!twin.includes('data-splash')) throw new Error('dist/index.html holds no splash to build the static twin from');
  return twin;
}

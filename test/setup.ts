// Shared test set-up; component tests opt into jsdom per file.
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount by itself: a view left
// mounted after its test keeps reacting to the next test's state.
if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // A loaded machine can take longer than a second for a frame; waiting a little longer costs
  // nothing when the view is quick.
  configure({ asyncUtilTimeout: 5000 });
}

// The app fetches the whole English table before its first page; tests start with it too.
const { TranslationTables } = await import('../app/translations');
await TranslationTables.load('en_US');
// Opening a route that has no page is a failure of the test that did it, unless the test takes
// the opening itself (takeMissingRouteOpenings) to check what the user is told.
const { takeMissingRouteOpenings } = await import('../app/routes/missing-routes');
afterEach(() => {
  const missing = takeMissingRouteOpenings();
  if (missing.length > 0) throw new Error(`Opened routes that have no page: ${missing.join(', ')}`);
});
// The app's routes, as the app's entry hands them over; the tables load on the first match past "/".
const { installAppRoutes } = await import('../app/install-app-routes');
installAppRoutes();

// A MobX strict-mode warning is a state change outside an action: a failure of the test that caused it.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args[0]);
  warn(...args);
};
afterEach(() => {
  const seen = mobxWarnings.splice(0);
  if (seen.length > 0) throw new Error(`MobX warned:\n${seen.join('\n')}`);
});

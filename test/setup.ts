// Shared test set-up; component tests opt into jsdom per file.
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount by itself: a view left
// mounted after its test keeps reacting to the next test's state.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}

// The app fetches the whole English table before its first page; tests start with it too.
const { TranslationTables } = await import('../app/translations');
await TranslationTables.load('en_US');

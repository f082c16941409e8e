import type { SessionController } from './session-controller';

// The request and reply code paths reach the session through this look-up, which the session
// controller's module installs when it loads; importing the controller there would close a cycle.
let lookup: () => SessionController | undefined = () => undefined;

export function setCurrentSessionLookup(next: () => SessionController | undefined): void {
  lookup = next;
}

/** The registered session controller, if the app has one. */
export function currentSession(): SessionController | undefined {
  return lookup();
}

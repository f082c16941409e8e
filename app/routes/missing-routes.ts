// Openings of routes with no page, kept for the unit tests; no imports, so the test set-up can
// load it without loading the app.
const openings: string[] = [];

export function recordMissingRoute(name: string): void {
  openings.push(name);
}

/** Test helper: the missing routes opened since the last call, which the test then answers for. */
export function takeMissingRouteOpenings(): string[] {
  return openings.splice(0);
}

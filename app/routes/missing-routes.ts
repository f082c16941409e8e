// What an opening of a route with no page leaves behind: the notice the user sees, which the app
// installs at start-up, and the openings recorded for the unit tests. No imports, so the test
// set-up can load it without loading the app.
const openings: string[] = [];
let notice: () => void = () => undefined;

/** Installs what tells the user that a page is not in this version of the app. */
export function setMissingRouteNotice(show: () => void): void {
  notice = show;
}

export function showMissingRouteNotice(): void {
  notice();
}

export function recordMissingRoute(name: string): void {
  openings.push(name);
}

/** Test helper: the missing routes opened since the last call, which the test then answers for. */
export function takeMissingRouteOpenings(): string[] {
  return openings.splice(0);
}

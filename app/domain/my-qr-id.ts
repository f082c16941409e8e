/** The feature that draws the worker's QR identity hands its opener over when its routes are registered. */
let loadOpener: (() => Promise<() => Promise<unknown>>) | undefined;

export function provideMyQrIdPage(load: () => Promise<() => Promise<unknown>>): void {
  loadOpener = load;
}

/** The worker's own QR identity, on top of the current page. */
export async function openMyQrIdPage(): Promise<unknown> {
  if (!loadOpener) throw new Error('The QR identity page is not registered');
  const open = await loadOpener();
  return open();
}

// How the bench scripts act on the page as a user would, and the user they sign in as.

export const DEMO = { username: 'demo.worker', password: 'Demo@1234' };

/** A finger's tap: pressed, held a moment, lifted, as separate input events. */
export async function tap(page, locator) {
  await locator.waitFor({ timeout: 30000 });
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

/** Typing into a field: a tap on it, then one key at a time. */
export async function type(page, locator, text) {
  await tap(page, locator);
  await locator.pressSequentially(text, { delay: 60 });
}

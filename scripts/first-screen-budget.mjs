// The first screen's script (the entry and the modules the page preloads with it) must stay within the budget a
// cheap phone can load quickly; the test run fails when a change grows it past that.
import { firstScreenScripts } from '../bench/first-screen-script.mjs';

export const FIRST_SCREEN_BUDGET_BYTES = 120 * 1024;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Prints the first screen's script size; false (with the largest files named) when over budget. */
export function checkFirstScreenBudget(distDir, budget = FIRST_SCREEN_BUDGET_BYTES) {
  const scripts = firstScreenScripts(distDir);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  if (total <= budget) {
    console.log(`First-screen script: ${kb(total)} gzip of ${kb(budget)} (${scripts.length} file(s))`);
    return true;
  }
  console.error(
    `First-screen script over budget: ${kb(total)} gzip, budget ${kb(budget)} (${kb(total - budget)} too much).\n` +
      'The entry module and everything it imports statically load before the first screen; import\n' +
      'what the first screen does not show lazily (import()), from the feature that needs it.\n' +
      'Files:\n' +
      [...scripts].sort((a, b) => b.gzip - a.gzip).map((s) => `  ${s.url}  ${kb(s.gzip)}`).join('\n'),
  );
  return false;
}

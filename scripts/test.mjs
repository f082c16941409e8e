// Runs every check in order: type check, lint and layer rules, unit and component tests, build, browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { requireChromium } from './find-chromium.mjs';
import { checkFirstScreenBudget } from './first-screen-budget.mjs';

const chromium = await requireChromium();
const reports = '.test-reports';
// Old reports go first: the totals below read whatever files are there, and a stage that is
// skipped must not be counted from an earlier run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let ok = run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// run() stands left of && so that the stage runs even after an earlier one failed; with the
// operands swapped, a failed type check would skip it.
ok = run('lint and layers', process.execPath, ['scripts/lint.mjs']) && ok;
ok = run('unit and component tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]) && ok;
const built = run('build', npx, ['vite', 'build', '--logLevel', 'warn']);
ok = built && ok;
if (built) {
  console.log('\n== first-screen script budget');
  ok = checkFirstScreenBudget('dist') && ok;
}
// The browser tests need the output of this build. After a failed build they are skipped, and ok
// is already false.
if (built) {
  ok = run('browser tests', npx, ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/e2e.json`], { CHROMIUM_PATH: chromium }) && ok;
}

let passed = 0;
let failed = 0;
for (const name of ['unit', 'e2e']) {
  try {
    const report = JSON.parse(readFileSync(`${reports}/${name}.json`, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } catch {
    // a stage that did not run leaves no report; its failure is already counted in `ok`
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
// A run with 0 passed and 0 failed exits with 1, so a run that counted no tests cannot look like a
// success.
process.exit(ok && failed === 0 && passed > 0 ? 0 : 1);

// ESLint and the layer rules; each prints the file and the rule or import that fails.
import { spawnSync } from 'node:child_process';

const hooks = ['--import', './scripts/tools-typescript.mjs'];
const steps = [
  ['lint', ['node_modules/eslint/bin/eslint.js', '--max-warnings', '0', '--report-unused-disable-directives-severity', 'error', 'app', 'sandbox', 'e2e', 'test', 'bench']],
  ['layers', ['node_modules/dependency-cruiser/bin/dependency-cruiser.mjs', '--config', '.dependency-cruiser.cjs', '--output-type', 'err', 'app']],
];
const only = process.argv[2];
let ok = true;
for (const [label, args] of steps) {
  if (only && only !== label) continue;
  console.log(`\n== ${label}`);
  const result = spawnSync(process.execPath, [...hooks, ...args], { stdio: 'inherit' });
  ok = result.status === 0 && ok;
}
process.exit(ok ? 0 : 1);

// npm test: installs what is missing, then type-check, lint, the import boundaries, unit tests, build, the start-up size
// check and the Playwright suite. Every step runs; the last line sums the tests of all suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();

mkdirSync('reports', { recursive: true });
const run = (label, cmd, env = {}) => {
  console.log(`\n=== ${label}: ${cmd}`);
  const t = Date.now();
  const r = spawnSync('sh', ['-c', cmd], { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  return r.status === 0;
};
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const steps = {};
steps.typecheck = run('type-check', 'npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.node.json');
steps.lint = run('lint', 'npx eslint . --max-warnings=0');
steps.boundaries = run('import boundaries', 'npm run --silent boundaries');
// Exports nothing imports (the app's own code; exports used in their own file are fine).
steps.exports = run('unused exports', 'npx knip --include exports,types --no-config-hints');

rmSync('reports/vitest.json', { force: true });
steps.unit = run('unit tests', 'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json');
steps.build = run('build', 'npx vite build && npx vite build --mode demo --outDir dist-demo');
steps.size = steps.build && run('build size', 'node scripts/size-check.mjs dist');

rmSync('reports/playwright.json', { force: true });
steps.e2e =
  steps.build &&
  run('playwright', 'npx playwright test --reporter=list,json', { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json' });

let passed = 0;
let failed = 0;
const v = readJson('reports/vitest.json');
if (v) {
  passed += v.numPassedTests;
  failed += v.numFailedTests;
} else if (!steps.unit) failed += 1;
const p = readJson('reports/playwright.json');
if (p?.stats) {
  passed += p.stats.expected + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected;
} else if (!steps.e2e) failed += 1;
for (const s of ['typecheck', 'lint', 'boundaries', 'exports', 'build', 'size']) if (!steps[s]) failed += 1;

const bad = Object.entries(steps).filter(([, ok]) => !ok).map(([k]) => k);
if (bad.length) console.log(`\nFailed steps: ${bad.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(bad.length || failed ? 1 : 0);

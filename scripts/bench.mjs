// npm run bench: runs every benchmark in bench/ one after the other. They print figures and never fail on them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();
// support.ts is the benches' shared harness, not a bench.
const files = readdirSync('bench').filter((f) => /\.(mjs|ts)$/.test(f) && f !== 'support.ts').sort();
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const cmd = f.endsWith('.ts') ? ['npx', 'tsx', `bench/${f}`] : ['node', `bench/${f}`];
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
  if (r.status !== 0) console.log(`bench/${f} ended with status ${r.status}`);
}

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const outDirs: string[] = [];

/** Builds the app in `mode` and gives the text of every script it emitted, by file name. */
function build(mode: 'production' | 'demo'): Map<string, string> {
  const out = mkdtempSync(join(tmpdir(), `app-${mode}-`));
  outDirs.push(out);
  // Built as `npm test` builds it: the test runner's NODE_ENV stays behind.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV'));
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, encoding: 'utf8', env });
  if (r.status !== 0) throw new Error(r.stderr || r.stdout);
  const files = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
  return new Map(files.map((f) => [f, readFileSync(join(out, 'assets', f), 'utf8')]));
}

/** What of the dev pages a build carries: their routes and their modules' chunks. */
function devTraces(scripts: Map<string, string>): string[] {
  const traces: string[] = [];
  for (const [file, text] of scripts) {
    for (const route of ['/__dev/page', '/__dev/dialogs', '/__dev/kit']) if (text.includes(route)) traces.push(`${route} in ${file}`);
    if (/^(DevPageHost|DialogsTestPage|KitGallery)-/.test(file)) traces.push(file);
  }
  return traces;
}

afterAll(() => outDirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

// Two whole builds: seconds each on a busy machine.
describe('the dev pages', { timeout: 120_000 }, () => {
  it('the phone’s build has neither their routes nor their chunks', () => {
    expect(devTraces(build('production'))).toEqual([]);
  });

  it('the demo build, which the tests open pages through, has every one', () => {
    const traces = devTraces(build('demo'));
    for (const route of ['/__dev/page', '/__dev/dialogs', '/__dev/kit']) expect(traces.some((t) => t.startsWith(route))).toBe(true);
    for (const chunk of ['DevPageHost', 'DialogsTestPage', 'KitGallery']) expect(traces.some((t) => t.startsWith(`${chunk}-`))).toBe(true);
  });
});

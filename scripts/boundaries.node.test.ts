/*
 * Runs the import checker with the repository's own rules over a small tree of probe files, then
 * checks which imports it reports. The run happens once, while the tests are collected, and its
 * violations, flattened to "rule: from -> to" strings, are shared by the tests.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PROBES = fileURLToPath(new URL('../tools/boundary-probes', import.meta.url));

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/** The import checker's violations in `cwd`, as `npm test` runs it. */
function check(cwd: string): Violation[] {
  // The working directory decides which src and server are read, while the rules come from ROOT.
  // The large buffer keeps a long JSON report from being cut off.
  const r = spawnSync('npx', ['depcruise', 'src', 'server', '--config', `${ROOT}/.dependency-cruiser.cjs`, '--output-type', 'json'], { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // Empty output, not the exit status, is taken as the sign of a failed run.
  if (!r.stdout) throw new Error(r.stderr);
  return (JSON.parse(r.stdout) as { summary: { violations: Violation[] } }).summary.violations;
}

// Each run cruises a tree: seconds on a busy machine.
describe('import boundaries', { timeout: 60_000 }, () => {
  const found = check(PROBES).map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);

  it.each([
    ['a dynamic import upward', 'core-imports-upward: src/core/lateShell.ts -> src/shell/frame.ts'],
    ['a type-only import upward', 'core-imports-upward: src/core/typeFromShell.ts -> src/shell/frame.ts'],
    ['a file cycle', 'no-file-cycle: src/core/ping.ts -> src/core/pong.ts'],
    ['a relative path into another layer', 'relative-import-across-layers: src/features/alpha/parts/deep.ts -> src/platform/clock.ts'],
    ['a feature importing another', 'feature-imports-feature: src/features/beta/borrow.ts -> src/features/alpha/good.ts'],
    ['the server importing an app module not shared with it', 'server-imports-app: server/reach.ts -> src/shell/frame.ts'],
  ])('refuse %s', (_what, violation) => {
    expect(found).toContain(violation);
  });

  it('pass the alias down the layers and relative paths within a layer', () => {
    // The arrow in the pattern ties it to the importing file: borrow.ts importing good.ts does not
    // match.
    expect(found.filter((v) => /good\.ts ->|shell\/frame\.ts ->/.test(v))).toEqual([]);
  });
});

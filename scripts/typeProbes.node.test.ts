import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PROBES = `${ROOT}tools/type-probes/`;

interface Probe {
  name: string;
  /** The error code the probe must raise, and the 1-based line it must raise it on. */
  code: number;
  line: number;
  text: string;
  fixed: string;
}

/** A probe: its `// expect: TS<code>` line and its `// fix: "bad" -> "good"`, which mends the line above it. */
function readProbe(name: string): Probe {
  const text = readFileSync(PROBES + name, 'utf8');
  const lines = text.split('\n');
  const code = Number(/^\/\/ expect: TS(\d+)$/m.exec(text)?.[1]);
  const at = lines.findIndex((l) => l.startsWith('// fix: '));
  const fix = /^\/\/ fix: (".*") -> (".*")$/.exec(lines[at] ?? '');
  if (!code || !fix || at < 1) throw new Error(`${name}: no expect or fix line`);
  const [bad, good] = [JSON.parse(fix[1]) as string, JSON.parse(fix[2]) as string];
  if (!lines[at - 1].includes(bad)) throw new Error(`${name}: the line above the fix holds no ${bad}`);
  const fixed = [...lines.slice(0, at - 1), lines[at - 1].replace(bad, good), ...lines.slice(at)].join('\n');
  return { name, code, line: at, text, fixed };
}

const probes = readdirSync(PROBES)
  .filter((f) => f.endsWith('.ts'))
  .sort()
  .map(readProbe);

/** Each file's errors as "TS<code> at <line>", from one program of the app's page table, the probes and their fixed copies. */
function check(): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(`${ROOT}tsconfig.json`, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => ts.flattenDiagnosticMessageText(d.messageText, '\n') as never });
  if (!config) throw new Error('tsconfig.json does not parse');
  const files = new Map<string, string>();
  for (const p of probes) {
    files.set(`${PROBES}${p.name}`, p.text);
    files.set(`${PROBES}fixed-${p.name}`, p.fixed);
  }
  const host = ts.createCompilerHost(config.options);
  const { fileExists, readFile } = host;
  host.fileExists = (f) => files.has(f) || fileExists(f);
  host.readFile = (f) => files.get(f) ?? readFile(f);
  const program = ts.createProgram([...files.keys(), `${ROOT}src/app/pageTable.ts`, `${ROOT}src/vite-env.d.ts`], config.options, host);
  const found = new Map<string, string[]>();
  for (const f of files.keys()) {
    const source = program.getSourceFile(f)!;
    const diagnostics = [...program.getSyntacticDiagnostics(source), ...program.getSemanticDiagnostics(source)];
    found.set(f.slice(PROBES.length), diagnostics.map((d) => `TS${d.code} at ${source.getLineAndCharacterOfPosition(d.start ?? 0).line + 1}`));
  }
  return found;
}

// One program over the page table and every feature's pages: seconds, and more on a busy machine.
describe('the page names the type check refuses', { timeout: 180_000 }, () => {
  const found = check();

  it.each(probes.map((p) => [p.name, p] as const))('%s fails on its misspelling and passes mended', (name, p) => {
    expect(found.get(name)).toEqual([`TS${p.code} at ${p.line}`]);
    expect(found.get(`fixed-${name}`)).toEqual([]);
  });

  it('covers every kind of misspelling', () => {
    expect(probes.map((p) => p.name)).toEqual([
      'bodyBuilder.ts',
      'bodyExtraProp.ts',
      'bodyId.ts',
      'bodyPageClass.ts',
      'bodyTrait.ts',
      'extraKey.ts',
      'hostedPropExtra.ts',
      'hostedPropMissing.ts',
      'missingProp.ts',
      'modelValue.ts',
      'pupilHomeExtra.ts',
      'redirectFrom.ts',
      'redirectRoute.ts',
      'routeKeys.ts',
      'routeName.ts',
      'tileRoute.ts',
      'undeclaredBodyId.ts',
    ]);
  });
});

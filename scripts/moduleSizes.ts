import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes `.vite/modules.json` beside the manifest: for each chunk file, its modules with their
 * rendered (minified, tree-shaken) length and static importers, largest first. The build-size check names them.
 */
export function moduleSizes(): Plugin {
  let root = process.cwd();
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const short = (id: string) => (id.startsWith(root) ? relative(root, id) : id);
      const report: Record<string, { id: string; bytes: number; importers: string[] }[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        report[out.fileName] = Object.entries(out.modules)
          .map(([id, m]) => ({ id: short(id), bytes: m.renderedLength, importers: (this.getModuleInfo(id)?.importers ?? []).map(short) }))
          .filter((m) => m.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes || a.id.localeCompare(b.id));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(report) });
    },
  };
}

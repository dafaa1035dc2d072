import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes `.vite/modules.json` beside the manifest: for each chunk file, its modules with their
 * rendered (minified, tree-shaken) length, largest first. The build-size check names them.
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
      const report: Record<string, { id: string; bytes: number }[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        report[out.fileName] = Object.entries(out.modules)
          .map(([id, m]) => ({ id: id.startsWith(root) ? relative(root, id) : id, bytes: m.renderedLength }))
          .filter((m) => m.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes || a.id.localeCompare(b.id));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(report) });
    },
  };
}

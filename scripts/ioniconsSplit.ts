import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0ionicon:';

/**
 * ionicons keeps every icon in one module, and a module is bundled whole with the first chunk
 * that needs it: the entry would carry the icons of every page. Each named import of
 * `ionicons/icons` in our sources becomes a module of its own, which sits with the pages that use it.
 */
export function ioniconsSplit(): Plugin {
  let icons: Map<string, string> | null = null;
  const table = () => {
    if (!icons) {
      const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
      icons = new Map([...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((m) => [m[1], m[2]]));
    }
    return icons;
  };
  return {
    name: 'ionicons-split',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        return code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_all, list: string) =>
          list
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)
            .map((spec) => {
              const [name, local = name] = spec.split(/\s+as\s+/);
              if (!table().has(name)) throw new Error(`no icon "${name}" in ionicons`);
              return `import { ${name} as ${local} } from '${PREFIX}${name}';`;
            })
            .join(' '),
        );
      },
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      return `export const ${name} = ${table().get(name)};`;
    },
  };
}

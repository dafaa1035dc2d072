import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react:';
const PACKAGE = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** The package's own factories of inline overlays and router-aware elements, exported under these names for the split modules. */
const FACTORIES: Record<string, string> = { createInlineOverlayComponent: '__ionicInlineOverlay', createRoutingComponent: '__ionicRouting' };

interface Split {
  /** The module's code after its imports: the component's statement, `export const IonX = ...;`. */
  code: string;
  /** The import lines of the package that the statement names. */
  imports: string[];
}

/**
 * @ionic/react is one module, and a module is bundled whole with the first chunk that needs it:
 * every element wrapper any page uses (and its element's class) would sit in the start chunk. Each
 * plain wrapper named by our sources (an element made by the Stencil factory, a router-aware element or an inline overlay)
 * becomes a module of its own, which sits with the pages that use it; the rest of the package
 * (the app, the page, the router outlet, the hooks) stays where it was.
 */
export function ionicReactSplit(): Plugin {
  let table: Map<string, Split> | null = null;
  const splits = () => {
    if (table) return table;
    const code = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    const imports = new Map<string, string>();
    for (const m of code.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm))
      for (const spec of m[1].split(',')) {
        const local = spec.trim().split(/\s+as\s+/).pop()!;
        imports.set(local, `import { ${spec.trim()} } from '${m[2]}';`);
      }
    imports.set('React', "import React from 'react';");
    for (const [name, alias] of Object.entries(FACTORIES)) imports.set(name, `import { ${alias} as ${name} } from '@ionic/react';`);
    table = new Map();
    const made = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent\(\{\n[\s\S]*?\n\}\)|(?:createInlineOverlayComponent|createRoutingComponent)\([^\n]*\));$/gm;
    for (const m of code.matchAll(made)) {
      const names = [...new Set(m[2].match(/[\w$]+/g) ?? [])];
      const split = { code: `export ${m[0]}`, imports: names.flatMap((n) => imports.get(n) ?? []) };
      // A router-aware element is defined as its wrapper is made, without the elements it draws
      // inside (the button's ripple): its module's own definition brings them as well.
      const element = m[2].startsWith('createRoutingComponent') ? imports.get(`${m[1]}$1`)?.match(/from '([^']+)'/)?.[1] : undefined;
      if (element) {
        split.imports.push(`import { defineCustomElement as defineElement$ } from '${element}';`);
        split.code = `defineElement$();\n${split.code}`;
      }
      table.set(m[1], split);
    }
    return table;
  };
  return {
    name: 'ionic-react-split',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: [/[\\/]src[\\/].*\.tsx?$/, PACKAGE] },
      handler(code, id) {
        if (PACKAGE.test(id)) return `${code}\nexport { ${Object.entries(FACTORIES).map(([name, alias]) => `${name} as ${alias}`).join(', ')} };\n`;
        if (!code.includes('@ionic/react')) return null;
        return code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g, (all, list: string) => {
          const kept: string[] = [];
          const split: string[] = [];
          for (const spec of list.split(',').map((s) => s.trim()).filter(Boolean)) {
            const [name, local = name] = spec.split(/\s+as\s+/);
            if (splits().has(name)) split.push(`import { ${name} as ${local} } from '${PREFIX}${name}';`);
            else kept.push(spec);
          }
          if (split.length === 0) return all;
          return [...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...split].join(' ');
        });
      },
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const s = splits().get(id.slice(PREFIX.length))!;
      return `${s.imports.join('\n')}\n${s.code}\n`;
    },
  };
}

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The title keys that the sources hand to pages through the "title" argument of a named push
 * (`Navigation.pushNamed(route, { title, ... })`), read from the syntax alone. A title is followed
 * through the forms the pages use: a quoted key, a choice between two, a parameter of a local
 * helper (to the helper's calls), a constant, a row of a table the page maps over (`r.key`,
 * `([key, type]) => ...`, in the file or imported from it), and a helper that gives keys. What
 * stays open (a text already translated, the page's own title passed on) is listed apart.
 */
export interface RouteTitles {
  /** Key to the file that pushes it. */
  keys: Map<string, string>;
  /** `file: expression` of each title that is not a key known from the source. */
  open: string[];
}

const PUSH = /^push\w*Named/;

export function routeTitleKeys(root: string, files: readonly string[]): RouteTitles {
  const keys = new Map<string, string>();
  const open: string[] = [];
  const parsed = new Map<string, ts.SourceFile>();
  const parse = (file: string): ts.SourceFile => {
    let sf = parsed.get(file);
    if (!sf) {
      sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
      parsed.set(file, sf);
    }
    return sf;
  };

  /** The file an import names: an alias below `src/` or a relative path. */
  const moduleFile = (from: string, spec: string): string | null => {
    const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null;
    if (!base) return null;
    return ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((f) => existsSync(f)) ?? null;
  };

  const all = (sf: ts.SourceFile, test: (n: ts.Node) => boolean): ts.Node[] => {
    const out: ts.Node[] = [];
    const visit = (n: ts.Node) => {
      if (test(n)) out.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
    return out;
  };

  /** The initializer of a top-level or local constant `name` of the file, or of the one it imports under that name. */
  const constant = (name: string, sf: ts.SourceFile, depth: number): [ts.Expression, ts.SourceFile] | null => {
    const local = all(sf, (n) => ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === name)[0] as ts.VariableDeclaration | undefined;
    if (local?.initializer) return [local.initializer, sf];
    if (depth > 3) return null;
    for (const imp of sf.statements.filter(ts.isImportDeclaration)) {
      const named = imp.importClause?.namedBindings;
      if (!named || !ts.isNamedImports(named)) continue;
      const el = named.elements.find((e) => e.name.text === name);
      const file = el && moduleFile(sf.fileName, (imp.moduleSpecifier as ts.StringLiteral).text);
      if (file) return constant((el.propertyName ?? el.name).text, parse(file), depth + 1);
    }
    return null;
  };

  const strip = (e: ts.Expression): ts.Expression =>
    ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isNonNullExpression(e) ? strip(e.expression) : e;

  /** The rows of the table an expression names (an array literal, itself or through a constant). */
  const rows = (e: ts.Expression, sf: ts.SourceFile, depth: number): [readonly ts.Expression[], ts.SourceFile] | null => {
    const x = strip(e);
    if (ts.isArrayLiteralExpression(x)) return [x.elements, sf];
    if (ts.isIdentifier(x)) {
      const c = constant(x.text, sf, depth);
      return c ? rows(c[0], c[1], depth + 1) : null;
    }
    return null;
  };

  /** The table a callback's parameter walks: `TABLE.map((row) => ...)`. */
  const walkedTable = (fn: ts.SignatureDeclaration, sf: ts.SourceFile, depth: number) => {
    const call = fn.parent;
    if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression) || !/^(map|forEach|flatMap|filter)$/.test(call.expression.name.text)) return null;
    return rows(call.expression.expression, sf, depth);
  };

  const cell = (row: ts.Expression, pick: { index?: number; prop?: string }): ts.Expression | null => {
    const r = strip(row);
    if (pick.index !== undefined && ts.isArrayLiteralExpression(r)) return r.elements[pick.index] ?? null;
    if (pick.prop !== undefined && ts.isObjectLiteralExpression(r)) {
      const p = r.properties.find((q) => q.name && ts.isIdentifier(q.name) && q.name.text === pick.prop);
      return p && ts.isPropertyAssignment(p) ? p.initializer : null;
    }
    return null;
  };

  const fromRows = (table: [readonly ts.Expression[], ts.SourceFile], pick: { index?: number; prop?: string }, depth: number): string[] | null => {
    const out: string[] = [];
    for (const row of table[0]) {
      const c = cell(row, pick);
      const k = c && keysOf(c, table[1], depth + 1);
      if (!k) return null;
      out.push(...k);
    }
    return out;
  };

  /** The keys an expression can hold, or null when it is not a key known from the source. */
  function keysOf(expr: ts.Expression, sf: ts.SourceFile, depth = 0): string[] | null {
    if (depth > 6) return null;
    const e = strip(expr);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
    if (ts.isConditionalExpression(e)) {
      const [a, b] = [keysOf(e.whenTrue, sf, depth), keysOf(e.whenFalse, sf, depth)];
      return a && b ? [...a, ...b] : null;
    }
    if (ts.isCallExpression(e) && ts.isIdentifier(e.expression)) {
      // A helper whose body is an expression of keys: `rangeTitle(range)`.
      const c = constant(e.expression.text, sf, depth);
      const fn = c && strip(c[0]);
      return fn && ts.isArrowFunction(fn) && !ts.isBlock(fn.body) ? keysOf(fn.body, c[1], depth + 1) : null;
    }
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
      const fn = parameterOwner(e.expression);
      const table = fn && walkedTable(fn.owner, sf, depth);
      return table && fn.index === 0 ? fromRows(table, { prop: e.name.text }, depth) : null;
    }
    if (!ts.isIdentifier(e)) return null;
    const owner = parameterOwner(e);
    if (owner) {
      const { owner: fn, index, element } = owner;
      if (element !== undefined) {
        const table = walkedTable(fn, sf, depth);
        return table ? fromRows(table, { index: element }, depth) : null;
      }
      // A parameter of a local helper: what its calls hand it.
      const name = ts.isFunctionDeclaration(fn) ? fn.name?.text : ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name) ? fn.parent.name.text : undefined;
      if (!name) return null;
      const calls = all(sf, (n) => ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name) as ts.CallExpression[];
      const out: string[] = [];
      for (const c of calls) {
        const arg = c.arguments[index];
        const k = arg && keysOf(arg, sf, depth + 1);
        if (k) out.push(...k);
        else if (arg) open.push(`${sf.fileName.slice(root.length + 1)}: ${arg.getText(sf)}`);
      }
      return out.length ? out : null;
    }
    const c = constant(e.text, sf, depth);
    return c ? keysOf(c[0], c[1], depth + 1) : null;
  }

  /** The function whose parameter (or element `element` of a parameter's array pattern) declares `id`. */
  function parameterOwner(id: ts.Identifier): { owner: ts.SignatureDeclaration; index: number; element?: number } | null {
    for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
      if (!ts.isFunctionLike(n)) continue;
      for (const [index, p] of n.parameters.entries()) {
        if (ts.isIdentifier(p.name) && p.name.text === id.text) return { owner: n, index };
        if (ts.isArrayBindingPattern(p.name)) {
          const element = p.name.elements.findIndex((b) => ts.isBindingElement(b) && ts.isIdentifier(b.name) && b.name.text === id.text);
          if (element >= 0) return { owner: n, index, element };
        }
      }
    }
    return null;
  }

  for (const file of files) {
    if (!/push\w*Named/.test(readFileSync(file, 'utf8'))) continue;
    const sf = parse(file);
    const where = file.slice(root.length + 1);
    for (const call of all(sf, (n) => ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && PUSH.test(n.expression.name.text)) as ts.CallExpression[]) {
      const args = call.arguments[1];
      if (!args || !ts.isObjectLiteralExpression(args)) continue;
      for (const p of args.properties) {
        if (!p.name || !ts.isIdentifier(p.name) || p.name.text !== 'title') continue;
        const value = ts.isShorthandPropertyAssignment(p) ? p.name : ts.isPropertyAssignment(p) ? p.initializer : null;
        const found = value && keysOf(value, sf);
        if (found) for (const k of found) keys.set(k, where);
        else open.push(`${where}: ${value?.getText(sf) ?? p.getText(sf)}`);
      }
    }
  }
  return { keys, open };
}

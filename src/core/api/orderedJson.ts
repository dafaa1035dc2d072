/**
 * A JSON reader that remembers the order of every object's keys as the text lists them.
 * A plain parse moves integer-like keys ("1", "20") to the front of an object; rows whose extra
 * entries are read by position need the reply's own order, which `entriesInOrder` gives back.
 */
const keyOrder = new WeakMap<object, readonly string[]>();

/** The object's entries in the order of the reply (own key order when it was not read here). */
export function entriesInOrder(obj: Record<string, unknown>): Array<[string, unknown]> {
  const keys = keyOrder.get(obj) ?? Object.keys(obj);
  return keys.map((k) => [k, obj[k]]);
}

// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Parses a JSON text like `JSON.parse`, keeping each object's key order for `entriesInOrder`. */
export function parseOrderedJson(text: string): unknown {
  let i = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = (): unknown => {
    ws();
    const c = text[i];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return string();
    if (c === '-' || (c >= '0' && c <= '9')) return number();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    return fail('unexpected character');
  };
  const object = () => {
    i++;
    const obj: Record<string, unknown> = {};
    const keys: string[] = [];
    ws();
    if (text[i] === '}') {
      i++;
      keyOrder.set(obj, keys);
      return obj;
    }
    for (;;) {
      ws();
      if (text[i] !== '"') fail('key expected');
      const key = string();
      ws();
      if (text[i++] !== ':') fail('":" expected');
      const v = value();
      if (!Object.hasOwn(obj, key)) keys.push(key);
      Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
      ws();
      const sep = text[i++];
      if (sep === '}') break;
      if (sep !== ',') fail('"," or "}" expected');
    }
    keyOrder.set(obj, keys);
    return obj;
  };
  const array = () => {
    i++;
    const list: unknown[] = [];
    ws();
    if (text[i] === ']') {
      i++;
      return list;
    }
    for (;;) {
      list.push(value());
      ws();
      const sep = text[i++];
      if (sep === ']') return list;
      if (sep !== ',') fail('"," or "]" expected');
    }
  };
  const string = (): string => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) return fail('bad string');
    i += m[0].length;
    return JSON.parse(m[0]) as string;
  };
  const number = (): number => {
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('bad number');
    i += m[0].length;
    return Number(m[0]);
  };
  const result = value();
  ws();
  if (i < text.length) fail('text after the value');
  return result;
}

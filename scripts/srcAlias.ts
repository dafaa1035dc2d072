import { fileURLToPath } from 'node:url';

/** `@/x` is `src/x`: the app's imports into another layer name it from the root. */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }];

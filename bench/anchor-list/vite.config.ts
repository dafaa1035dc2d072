import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import anchor from '../anchor/vite.config.ts';

// Built like the start anchor.
export default mergeConfig(anchor, { root: fileURLToPath(new URL('.', import.meta.url)) });

/** The `Constants` namespace: request helpers, token, permissions and tables, re-exported. */
export { encryptData } from './crypto/token';
export { parseToPercent } from '../ui/format/percent';

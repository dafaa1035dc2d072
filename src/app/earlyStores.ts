import { DB_NAME } from '../core/accounts/schema';
import { isNative } from '../platform/registry';
import { startWebSqlite } from '../platform/sqliteWeb';

// The entry's first import: the browser's account database opens in its worker while the page renders.
if (!isNative() && !window.__platform?.sqlite) startWebSqlite([DB_NAME]);

import { DB_NAME, SQL } from '@/core/accounts/schema';
import { isNative } from '@/platform/registry';
import { startWebSqlite } from '@/platform/sqliteWeb';

// The entry's first import: the browser's account database opens in its worker while the page
// renders, and answers the start's first reads (the schema and row checks, the default account) at once.
if (!isNative() && !window.__platform?.sqlite)
  startWebSqlite([DB_NAME], {
    [DB_NAME]: [{ sql: SQL.getVersion }, { sql: SQL.tableExists }, { sql: SQL.tableColumns }, { sql: SQL.selectAll }, { sql: SQL.selectDefault, params: [1] }],
  });

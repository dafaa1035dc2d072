/*
 * Runs the project's own ESLint setup over small code texts and checks what the
 * `local/request-helpers` rule reports. `refused` reduces the lint result to short "line name"
 * texts, which the first table compares with the expected refusals and the second expects to be
 * absent. The path given with a text matters as much as its code, since the same import is refused
 * in a feature and allowed in core or in a feature's test.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder is the project root, against which the relative paths below are
 * resolved.
 */
const eslint = new ESLint({ cwd: new URL('../../..', import.meta.url).pathname });

/** What the lint step refuses in the code as a file at `filePath`: each refusal's line and the name or module it names. */
async function refused(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/request-helpers').map((m) => `${m.line} ${/`([^`]+)`|of (\S+) holds/.exec(m.message)?.slice(1).find(Boolean)}`);
}

const FEATURE = 'src/features/staff_staff/Snippet.ts';

describe('the lint rule on request helpers in features', () => {
  // Rows hold a title, the code and the expected refusals in order. A renamed import is reported
  // under its exported name: `postDataToServer as post` gives "1 postDataToServer".
  it.each([
    ['a read helper', "import { getDataFromServer } from '@/core/api/requests';\nexport const x = getDataFromServer;\n", ['1 getDataFromServer']],
    [
      'every write helper, renamed or not',
      "import { postDataToServer as post, putDataToServer, patchDataToServer, deleteDataFromServer } from '@/core/api/requests';\nexport const x = [post, putDataToServer, patchDataToServer, deleteDataFromServer];\n",
      ['1 postDataToServer', '1 putDataToServer', '1 patchDataToServer', '1 deleteDataFromServer'],
    ],
    [
      'the other reads and the exchange beneath them',
      "import { getDataFromServerByKey, getJsonFromServer, getPlainReply, sendRequest } from '@/core/api/requests';\nimport { exchange } from '@/core/api/exchange';\nexport const x = [getDataFromServerByKey, getJsonFromServer, getPlainReply, sendRequest, exchange];\n",
      ['1 getDataFromServerByKey', '1 getJsonFromServer', '1 getPlainReply', '1 sendRequest', '2 exchange'],
    ],
    ['the upload', "import { mediaFileName, uploadMultipart } from '@/core/api/upload';\nexport const x = [mediaFileName, uploadMultipart];\n", ['1 uploadMultipart']],
    ['a relative path', "import { sendRequest } from '../../core/api/exchange';\nexport const x = sendRequest;\n", ['1 sendRequest']],
    ['the whole module', "import * as requests from '@/core/api/requests';\nexport const x = requests;\n", ['1 @/core/api/requests']],
    ['a dynamic import', "export const x = () => import('@/core/api/exchange');\n", ['1 @/core/api/exchange']],
    ['a re-export', "export { getDataFromServer } from '@/core/api/requests';\nexport * from '@/core/api/upload';\n", ['1 getDataFromServer', '2 @/core/api/upload']],
  ])('refuses %s in a feature', async (_, code, names) => {
    expect(await refused(code, FEATURE)).toEqual(names);
  });

  // The `./models` row shows that the module counts and not just the spelling of the name.
  it.each([
    ['the read path and the other names of the request modules', "import { fetchRead, serverQuery } from '@/core/api/serverQuery';\nimport { ConnectionFailure, type RawReply } from '@/core/api/requests';\nimport { mediaFileName, type UploadFile } from '@/core/api/upload';\nexport const x: [unknown, unknown, unknown, unknown, RawReply?, UploadFile?] = [fetchRead, serverQuery, ConnectionFailure, mediaFileName];\n", FEATURE],
    ['a name of that spelling from elsewhere', "import { exchange } from './models';\nexport const x = exchange;\n", FEATURE],
    ['a helper in core', "import { getDataFromServer } from './requests';\nexport const x = getDataFromServer;\n", 'src/core/api/Snippet.ts'],
    ['a feature test standing in for the helpers', "import { getDataFromServer } from '@/core/api/requests';\nexport const x = getDataFromServer;\n", 'src/features/staff_staff/Snippet.node.test.ts'],
  ])('lets %s through', async (_, code, filePath) => {
    expect(await refused(code, filePath)).toEqual([]);
  });
});

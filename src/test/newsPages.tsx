import '@ionic/react/css/core.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, inject } from 'vitest';
import { baseFixtures } from '../../server/fixtures/base.ts';
import { adminPermissions } from '../../server/fixtures/shell.ts';
import { UserModel } from '@/core/accounts/UserModel';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { Student } from '@/core/models/Student';
import { PlainText } from '@/ui/kit/PlainText';
import { withSignedInDevice } from './signedInDevice';

export const DEMO = inject('demoServerUrl');
const ADMIN_KEY = 'aD4mK9pQ2sX7vB1nC6zW';
/** The demo server's season. */
export const SEASON = baseFixtures.institution.season;

/** The administrator (both branches) with its real permission digits, enciphered under its key. */
export const admin = UserModel.fromMap({
  userID: 43,
  userType: 'STA',
  httpHeader: 'http://',
  server: DEMO.replace('http://', ''),
  season: SEASON,
  branchID: 1,
  branchesID: '1,2',
  dealerCode: 3,
  companyCode: 1001,
  authorityModulesID: new AESEncryption(ADMIN_KEY).encryptText(adminPermissions.modules),
});
export const pupil = Student.fromMap({ studentID: 501, season: SEASON, branchID: 1, firstName: 'Can', lastName: 'Yılmaz' });

/** The query texts the demo server received on a path, oldest first. */
export const requests = async (path: string): Promise<string[]> =>
  ((await (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ query: string }>).map((r) => r.query);

let root: Root | null = null;
let host: HTMLElement | null = null;

/** Renders one page in an Ionic app, signed in as the administrator on this device. */
export async function show(page: ReactNode) {
  hide();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(<IonApp><PlainText>{page}</PlainText></IonApp>));
}

function hide() {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
}

export const count = (testId: string) => host?.querySelectorAll(`[data-testid="${testId}"]`).length ?? 0;

/** The platform layers of a signed-in administrator, fresh for each test. */
export function withAdminDevice() {
  withSignedInDevice(ADMIN_KEY);
  afterEach(hide);
}

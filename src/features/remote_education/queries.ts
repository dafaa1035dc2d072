/*
 * Builds the remote lessons request for the account and reads its rows into RemoteEducation
 * records.
 */
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { RemoteEducation, REMOTE_ENDPOINT, remoteParams } from './models';

export const remoteQuery = (a: ReadArgs) => serverQuery(a, { endpoint: REMOTE_ENDPOINT, params: remoteParams(a.user), read: rowsOf(RemoteEducation.fromMap) });

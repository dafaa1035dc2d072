import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import { listOf } from '@/core/models/read';
import { RemoteEducation, REMOTE_ENDPOINT, remoteUrl } from './models';

export const remoteQuery = (a: ReadArgs) => serverRead(a, REMOTE_ENDPOINT, remoteUrl(a.user), (d) => listOf(d, RemoteEducation.fromMap));

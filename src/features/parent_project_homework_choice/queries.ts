import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { ProjectHomework } from '@/core/models/ProjectHomework';
import type { JsonMap } from '@/core/models/read';
import { changeOutcome, CHOICE_ENDPOINT, choiceParams, pickBody, PICK_ENDPOINT, readChoice, REMOVE_ENDPOINT } from './models';

export const projectChoiceQuery = (a: ReadArgs) => serverQuery(a, { endpoint: CHOICE_ENDPOINT, params: choiceParams(a.user), read: readChoice });

// A change the server handled ("code" 200) is an answer: its value tells whether it took effect.
const changeReply = {
  accepted: (reply: JsonMap) => changeOutcome(reply) !== 'failed',
  read: (reply: JsonMap) => changeOutcome(reply) === 'done',
  failed: { toast: 'hata_olustu' },
} as const;

/** Picks one project homework; false when the server would not take it twice. */
export const pickProject = serverWrite<{ user: UserModel; record: ProjectHomework }, boolean>({
  method: 'POST',
  endpoint: PICK_ENDPOINT,
  body: (a) => pickBody(a.user, a.record),
  ...changeReply,
});

/** Takes back one chosen project homework; false when it is in use. */
export const removeProject = serverWrite<{ user: UserModel; id: number | null }, boolean>({
  method: 'DELETE',
  endpoint: REMOVE_ENDPOINT,
  params: (a) => [['projectHomeworkID', a.id], ['season', a.user.season]],
  ...changeReply,
});

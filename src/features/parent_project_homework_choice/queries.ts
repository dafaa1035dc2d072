import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { CHOICE_ENDPOINT, choiceParams, readChoice } from './models';

export const projectChoiceQuery = (a: ReadArgs) => serverQuery(a, { endpoint: CHOICE_ENDPOINT, params: choiceParams(a.user), read: readChoice });

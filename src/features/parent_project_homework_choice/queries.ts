import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import { CHOICE_ENDPOINT, choiceUrl, readChoice } from './models';

export const projectChoiceQuery = (a: ReadArgs) => serverRead(a, CHOICE_ENDPOINT, choiceUrl(a.user), readChoice);

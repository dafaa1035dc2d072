import { fieldModel, int, real, text, type Fields, type Model } from '@/core/models/read';

const parentBehaviourNameFields = {
  behaviourID: int,
  behaviour: text,
  dateIntervalType: text,
};

/** One evaluated behaviour and the kind of period it is evaluated over. */
export interface ParentBehaviourName extends Fields<typeof parentBehaviourNameFields> {}
export const ParentBehaviourName: Model<ParentBehaviourName> = fieldModel(parentBehaviourNameFields);

const parentBehaviourDateFields = { dateIntervalTypeValue: text };

/** One period of a behaviour, as the server writes it. */
export interface ParentBehaviourDate extends Fields<typeof parentBehaviourDateFields> {}
export const ParentBehaviourDate: Model<ParentBehaviourDate> = fieldModel(parentBehaviourDateFields);

const parentBehaviourFields = {
  behaviourItemLong: text,
  min: int,
  max: int,
  point: int,
  average: real,
};

/** One evaluated item with the pupil's score on its scale. */
export interface ParentBehaviour extends Fields<typeof parentBehaviourFields> {}
export const ParentBehaviour: Model<ParentBehaviour> = fieldModel(parentBehaviourFields);

const PERIOD_KEYS: Readonly<Record<string, string>> = { D: 'gunluk', W: 'haftalik', M: 'aylik', S: 'ozel_tarih_araligi' };

/** The level-one title: the name, " | " and the period kind's text (the kind compared exactly). */
export function behaviourTitle(b: ParentBehaviourName, translate: (key: string) => string): string {
  if (b.behaviour === null) return '';
  if (b.dateIntervalType === null) return b.behaviour;
  return `${b.behaviour} | ${translate(Object.hasOwn(PERIOD_KEYS, b.dateIntervalType) ? PERIOD_KEYS[b.dateIntervalType] : '')}`;
}

export type Score = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'stars'; full: number; half: number; outlined: number };

/**
 * The score of an item: the point as a number on a scale above 10, else full stars for the point,
 * a half star when the average is at least half a point above it, and outlined stars for the rest
 * of the scale while the point is below the maximum.
 */
export function behaviourScore(b: Pick<ParentBehaviour, 'max' | 'point' | 'average'>): Score {
  if (b.max === null || b.point === null) return { kind: 'none' };
  if (b.max > 10) return { kind: 'text', text: String(b.point) };
  const half = b.average !== null && b.average - b.point >= 0.5 ? 1 : 0;
  const outlined = b.point >= b.max ? 0 : b.max - b.point - half;
  return { kind: 'stars', full: Math.max(0, b.point), half, outlined: Math.max(0, outlined) };
}

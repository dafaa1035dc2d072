import { isJsonMap, type JsonMap } from '@/core/models/read';

/** One card of the bus page: its title and icon keys, row labels and values in order. */
export interface BusCard {
  title: string;
  icon: string;
  labelList: string[];
  valueList: string[];
}

const CARDS: ReadonlyArray<readonly [title: string, icon: string, rows: ReadonlyArray<readonly [label: string, key: string]>]> = [
  ['servis_bilgileri', 'company', [['firma_adi', 'name']]],
  ['arac_bilgileri', 'bus', [['plaka', 'plaque'], ['marka', 'brand'], ['model', 'model']]],
  ['sofor_bilgileri', 'driver', [['ad_soyad', 'driverFullName'], ['telefon', 'driverPhoneNumber']]],
  ['hostes_bilgileri', 'attendant', [['ad_soyad', 'attendantFullName'], ['telefon', 'attendantPhoneNumber']]],
  ['firma_sahibi_bilgileri', 'owner', [['ad_soyad', 'founderFullName'], ['telefon', 'phoneNumber']]],
];

/** A reply value as text: empty when absent or null. */
function valueText(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * The five cards from the reply's first row (later rows are not shown); none for an empty list,
 * a first row that is an empty object or no object at all.
 */
export function busCards(data: unknown): BusCard[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  const first = data[0];
  if (!isJsonMap(first) || Object.keys(first).length === 0) return [];
  return CARDS.map(([title, icon, rows]) => ({ title, icon, labelList: rows.map(([l]) => l), valueList: rows.map(([, k]) => valueText(first, k)) }));
}

/** The dial address of a phone value: "tel:" and the value as received; none for an empty one. */
export const busDial = (value: string): string | null => (value === '' ? null : `tel:${value}`);

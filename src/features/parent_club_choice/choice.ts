import { Club } from '@/core/models/Club';
import { asMap, fieldModel, int, ModelReadError, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

const clubCategoryFields = { clubChoiceCategoryBranchID: int, clubChoiceCategoryName: text, categoryQuota: int };

export interface ClubCategory extends Fields<typeof clubCategoryFields> {}
export const ClubCategory: Model<ClubCategory> = fieldModel(clubCategoryFields);

export interface ClubChoice {
  clubs: Club[];
  categories: ClubCategory[];
  selected: Club[];
}

function listOfMaps<T>(key: string, v: unknown, fromMap: (m: JsonMap) => T): T[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => fromMap(asMap(e)));
}

/** The choice definition's "data": the offered clubs, the categories and the current choices. */
export function readClubChoice(data: unknown): ClubChoice {
  const d = asMap(data);
  return { clubs: listOfMaps('clubs', d.clubs, Club.fromMap), categories: listOfMaps('clubCategories', d.clubCategories, ClubCategory.fromMap), selected: listOfMaps('clubsSelected', d.clubsSelected, Club.fromMap) };
}

/** The clubs of a category, in the order of the offered list. */
export const clubsOf = (choice: ClubChoice, category: ClubCategory): Club[] => choice.clubs.filter((c) => c.clubChoiceCategoryBranchID === category.clubChoiceCategoryBranchID);

export type ChoiceRefusal = { toast: 'ogrenci_kulup'; value: string } | { toast: 'en_fazla_secebilirsiniz'; value: string } | null;

/**
 * The client's checks before a choice is sent, total first: a setting that is not a whole number
 * skips the total check, a club without a category quota skips the category check (the server
 * still refuses).
 */
export function choiceRefusal(maxSetting: string, selected: readonly Club[], club: Club): ChoiceRefusal {
  const max = maxSetting.trim();
  if (/^\d+$/.test(max) && selected.length >= Number(max)) return { toast: 'ogrenci_kulup', value: max };
  if (club.categoryQuota != null) {
    const inCategory = selected.filter((c) => c.clubChoiceCategoryBranchID === club.clubChoiceCategoryBranchID).length;
    if (inCategory >= club.categoryQuota) return { toast: 'en_fazla_secebilirsiniz', value: String(club.categoryQuota) };
  }
  return null;
}

/** A club offers `sec` while it has room; without its counts it offers it too. */
export const hasRoom = (c: Club): boolean => c.numberOfStudents == null || c.clubQuota == null || c.numberOfStudents < c.clubQuota;

const REASONS: Record<string, string> = {
  '-1': 'ogrenci_kulube_zaten_kayitlidir',
  '-2': 'sectiginiz_kulubun_kontenjani_dolmustur',
  '-3': 'ayni_turde_birden_fazla_kulup_secilemez',
  '-4': 'ayni_gun_ve_saatte_iki_kulup',
};

/** What a refused insert shows: its reason as an alert (code 200), else the error toast. */
export function insertRefusal(reply: JsonMap): { alert: string } | { toast: 'hata_olustu' } {
  if (reply.code === 200) {
    const reason = typeof reply.internalMessage === 'string' ? reply.internalMessage.trim() : '';
    return { alert: REASONS[reason] ?? 'hata_olustu' };
  }
  return { toast: 'hata_olustu' };
}

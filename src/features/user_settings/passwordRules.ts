import { S } from '@/ui/i18n/S';
import { replacePlaceholder } from '@/ui/i18n/placeholder';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';

export const strongPattern = /^(?=.*?[A-ZİĞÜŞÖÇ])(?=.*?[a-zğüşöçı])(?=.*?[0-9])(?=.*?[#?!@$%^&.*=/+,\\_-]).{7,}$/;
export const staffPattern = /^(?=.{7,})(((?=.*[A-ZİĞÜŞÖÇ])(?=.*[a-zğüşöçı]))|((?=.*[A-ZİĞÜŞÖÇ])(?=.*[0-9]))|((?=.*[a-zğüşöçı])(?=.*[0-9]))).*$/;
export const pupilPattern = /^(?=.*?[a-zA-ZğüşöçıİĞÜŞÖÇ].*?[a-zA-ZğüşöçıİĞÜŞÖÇ])(?=.*?[0-9].*?[0-9]).{6,}$/;
export const weakPattern = /^(?=.{4,}).*$/;

export interface Strength {
  message: string;
  color: string;
  level: number;
}

export const initialStrength: Strength = { message: '', color: tamdisColorRed, level: 1 };

const pair = (a: string, b: string) => `${a} (${b})`;

/** The pupil and parent rule: two letters, two digits, six characters. */
export function pupilRuleText(): string {
  const s = S.of();
  return `${s.sifre_en_az_iki_harf_rakam} ${replacePlaceholder(s.en_az_karakter, '6')}`;
}

/** The strength after a change of the new password, from the one before. */
export function checkStrength(text: string, staff: boolean, before: Strength): Strength {
  const s = S.of();
  if (text === '') return { ...before, message: s.bos_olamaz };
  if (staff) {
    if (strongPattern.test(text)) return { message: pair(s.guclu, s.harika), color: tamdisColorGreen, level: 4 };
    if (staffPattern.test(text)) return { message: pair(s.orta, s.yeterli), color: tamdisColorBlue, level: 3 };
    if (weakPattern.test(text)) return { message: pair(s.zayif, s.yetersiz), color: tamdisColorYellow, level: 2 };
    return { message: pair(s.devam_et, s.yetersiz), color: tamdisColorRed, level: 1 };
  }
  if (strongPattern.test(text)) return { ...before, message: pair(s.guclu, s.harika), color: tamdisColorGreen };
  if (pupilPattern.test(text)) return { ...before, message: pair(s.orta, s.yeterli), color: tamdisColorBlue };
  return { ...before, message: pupilRuleText(), color: tamdisColorRed };
}

/** The staff rule list, in order: text and whether the password meets it. */
export function ruleList(text: string): Array<{ text: string; met: boolean }> {
  const s = S.of();
  return [
    { text: s.yedi_karakter_.replace('{1}', '7'), met: text.length >= 7 },
    { text: s.rakam_, met: /[0-9]/.test(text) },
    { text: s.kucuk_harf_, met: /[a-z]/.test(text) },
    { text: s.buyuk_harf_, met: /[A-Z]/.test(text) },
    { text: s.ozel_karakter_, met: /[!@#$%^&*(),.?":{}|<>]/.test(text) },
  ];
}

/**
 * What keeps a change from being sent (the alert text), or null. A new password with a blank
 * is refused with the rule text: it could not be typed again on the add-account page.
 */
export function saveRefusal(old: string, next: string, repeat: string, staff: boolean): string | null {
  const s = S.of();
  if (old === '' || next === '' || repeat === '') return s.butun_alanlar_doldurulmali;
  const fits = !/\s/.test(next) && (staff ? staffPattern : pupilPattern).test(next);
  if (!fits) return staff ? s.sifre_en_az_yedi_karakter_ve_harf_rakam : pupilRuleText();
  if (next !== repeat) return s.iki_kutuya_ayni_sifre;
  return null;
}

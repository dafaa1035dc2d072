/** Whether the app bar of title key `titleKey` has a tab row under its toolbar. */
export function hasTabs(titleKey: string, tabTitles: readonly string[] | undefined): boolean {
  switch (titleKey) {
    case 'MEB_yazilinotlari':
    case 'ders_programi':
    case 'nobet_programi':
      return true;
    case 'haftalik_calisma_plani':
    case 'sinav':
      return !!tabTitles && tabTitles.length > 0;
    default:
      return false;
  }
}

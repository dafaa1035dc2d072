import { useState } from 'react';
import { S } from '@/ui/i18n/S';
import { bottomSheet } from '@/ui/kit/ConstantViews';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwGeneralListPicker } from '@/ui/kit/UwGeneralListPicker';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { diplomaGradeSuffix } from './ParentExam';

/** The grades 50 to 100 the sheet offers; 80 is preset. */
const GRADES: ReadonlyArray<[number, number]> = Array.from({ length: 51 }, (_, i) => [50 + i, 50 + i]);
const PRESET_INDEX = 30;

function DiplomaSheetBody({ close }: { close: (v: string) => void }) {
  const s = S.of();
  const [grade, setGrade] = useState(80);
  const [placed, setPlaced] = useState(false);
  return (
    <div className="exam-sheet" data-testid="diploma-sheet">
      <UwGeneralListPicker label={`${s.diploma_notu} :`} entries={GRADES} initialIndex={PRESET_INDEX} onIndexChanged={(i) => setGrade(GRADES[i][1])} />
      <UwSwitchButton initialValue={false} labelKey={`${s.gecen_sene_bir_bolume_yerlestim} :`} onChanged={setPlaced} />
      <UwButtonCustom text={s.devam_et} color={tamdisColorYellow} onPressed={() => close(diplomaGradeSuffix(grade, placed))} />
    </div>
  );
}

/**
 * `showModal`: asks for the diploma grade and last year's placement. Completes with the query
 * suffix after "Continue", with "false" when the sheet was dismissed.
 */
export async function showModal(): Promise<string> {
  const answer = await bottomSheet<string>(S.of().bilgiler, (close) => <DiplomaSheetBody close={close} />);
  return answer ?? 'false';
}

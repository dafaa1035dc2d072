/*
 * Composes the SMS for pupils' numbers from two text parts, an optional name and a choice of
 * target numbers, then opens the confirm screen with the result. Recipients and credit come from
 * the list screen and pass through unchanged. The parts, the name tick and the targets are local
 * state until the forward button joins them through composeMessage and targetCodes.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { SpecialSMSData } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { composeMessage, targetCodes, TARGETS } from '../compose';
import { tr } from '@/ui/i18n/Applocalizations';
import { FormTick, PickMany } from '../formPieces';

/**
 * Equals the path of route 93 in routes.ts, which declares message, addName and targetList beside
 * the recipients.
 */
export const SMS_PUPIL_CONFIRM_ROUTE = '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_confirm_view';

export interface StaffSmsSpecialStudentCreateMsgViewProps {
  user: UserModel;
  studentList: SpecialSMSData[];
  companySmsCredit?: CompanySmsCredit | null;
}

/** The pupil SMS composer: which numbers, two parts and the optional name between them. */
export function StaffSmsSpecialStudentCreateMsgView(p: StaffSmsSpecialStudentCreateMsgViewProps) {
  const screen = useScreen({ animatedBack: true });
  // Holds the numbers PickMany works with, not the codes themselves; targetCodes translates them
  // when moving on. One target is ticked from the start.
  const [chosen, setChosen] = useState<number[]>([1]);
  const [part1, setPart1] = useState('');
  // Serves only to change the key of the part 1 field.
  const [greeted, setGreeted] = useState(false);
  const [part2, setPart2] = useState('');
  const [addName, setAddName] = useState(false);
  useEffect(() => {
    // Part 1 gets its greeting once the first frame is shown.
    setPart1(tr('sayin_velimiz'));
    // The new key makes React mount a fresh part 1 field, which takes the greeting as its
    // initialValue. Both updates land in one render, so the fresh field never starts with the old
    // empty text.
    setGreeted(true);
  }, []);
  const targets = TARGETS.map((t) => ({ label: tr(t.key), value: t.code }));

  const next = () => {
    // One filled part is enough. As the greeting fills part 1, this refuses only after the user
    // has cleared it and left part 2 empty too.
    if (part1 === '' && part2 === '') {
      showToastMsgLong(tr('zorunlu_alan'));
      return;
    }
    // The message travels already composed; addName goes along as a separate argument as well.
    void Navigation.pushNamed(SMS_PUPIL_CONFIRM_ROUTE, {
      user: p.user,
      studentList: p.studentList,
      companySmsCredit: p.companySmsCredit,
      message: composeMessage(part1, part2, addName),
      addName,
      targetList: targetCodes(chosen),
    });
  };

  return (
    <Screen screen={screen} testId="sms-pupil-composer" content={{ fullscreen: false }} bar={{ kind: 'input', titleKey: 'mesaj' }} entry="none" below={<BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={next} />}>
      <div className="sms-form">
        <PickMany caption="hedef_secimi" choices={targets} ticked={chosen} onChanged={setChosen} testId="pick-targets" />
        <div className="sms-field" data-testid="part-1">
          <UwTextFormField key={greeted ? 'greeted' : 'empty'} labelKey="parca_1" maxLines={5} initialValue={part1} onChanged={setPart1} />
        </div>
        <FormTick label={`${tr('ogrenci_adi')} - ${tr('soyad')} ${tr('ekle')}`} checked={addName} onChanged={setAddName} testId="tick-add-name" />
        <div className="sms-field" data-testid="part-2">
          <UwTextFormField labelKey="parca_2" maxLines={10} initialValue={part2} onChanged={setPart2} />
        </div>
      </div>
    </Screen>
  );
}

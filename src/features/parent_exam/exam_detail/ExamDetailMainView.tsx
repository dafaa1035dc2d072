import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { book, flag, print, ribbon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { postDataToServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { launchURL } from '@/ui/kit/fileActions';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { tamdisColorRed } from '@/ui/theme/colors';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import type { ParentExam } from '../ParentExam';
import { serverBase } from '@/core/api/pupil';
import { ExamNetListView } from './ExamNetListView';
import { ExamPriorityIssues } from './ExamPriorityIssues';
import { ExamScoreListView } from './ExamScoreListView';
import { examDetailQuery, isOwnReportLink, REPORT_LINK_ENDPOINT, reportLinkBody } from './queries';
import '../exam.css';
import { PlainText } from '@/ui/kit/PlainText';

export interface ExamDetailMainViewProps {
  title?: string;
  exam: ParentExam[];
  user: UserModel;
  student?: Student;
  diplomaGrade?: string;
}

/** The results of one exam, or of the ticked exams of a tab combined, in tabs. */
export function ExamDetailMainView(p: ExamDetailMainViewProps) {
  useAppLanguage();
  const tr = (k: string) => Applocalizations.of().translate(k);
  const s = S.of();
  const context = useUiContext();
  const openingId = useOpeningId();
  const animationController = useAnimationController();
  useAnimatedBack(animationController);
  const combined = p.exam.length > 1;
  const [tab, setTab] = useState(0);

  const query = useQuery(examDetailQuery({ context, user: p.user, exams: p.exam, student: p.student, diplomaGrade: p.diplomaGrade, openingId }), appQueryClient);
  const model = query.data ?? null;
  const told = useRef(false);
  useEffect(() => {
    if (query.isFetched && model === null && !told.current) {
      told.current = true;
      showToastMsgLong(s.hata_olustu);
    }
  }, [query.isFetched, model, s.hata_olustu]);

  const postGetExamReportLink = async () => {
    const reply = await postDataToServer(context, serverBase(p.user) + REPORT_LINK_ENDPOINT, p.user, reportLinkBody(p.user, p.exam, p.student, p.diplomaGrade ?? ''), REPORT_LINK_ENDPOINT);
    const first = reply?.success === true && Array.isArray(reply.data) ? (reply.data[0] as Record<string, unknown> | undefined) : undefined;
    const link = first?.queryString;
    if (isOwnReportLink(link, p.user)) void launchURL(link);
    else showAlert(s.hata_olustu, context);
  };

  const labels = [...(combined ? [{ text: tr('oncelik'), icon: flag }] : []), { text: s.puanlar, icon: ribbon }, { text: s.dersler, icon: book }];
  // Combined: the tabs read the first ticked exam.
  const first = (combined ? p.exam.find((e) => e.isChecked) : undefined) ?? p.exam[0];
  const single = model?.isSingle ? model : null;
  const multi = model && !model.isSingle ? model : null;
  const pages = model
    ? [
        ...(combined ? [multi ? <ExamPriorityIssues multi={multi} key="p" /> : null] : []),
        <ExamScoreListView key="s" exam={first} isSingle={model.isSingle} single={single} multi={multi} />,
        <ExamNetListView key="n" user={p.user} exam={first} student={p.student ?? null} single={single} multi={multi} isSingle={model.isSingle} />,
      ]
    : [];

  return (
    <IonPage data-testid="exam-detail">
      <MySliverAppBar
        title={p.title ?? ''}
        translateTitle
        showBackButton
        actions={
          <button type="button" className="exam-plain" aria-label="print" data-testid="print" onClick={() => void postGetExamReportLink()}>
            <span style={{ background: tamdisColorRed, borderRadius: '50%', width: 34, height: 34, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonIcon icon={print} style={{ color: '#fff', fontSize: 18 }} />
            </span>
          </button>
        }
        tabBar={
          <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value))} data-testid="detail-tabs" className="exam-tabs">
            {labels.map((l, i) => (
              <IonSegmentButton key={i} value={String(i)} layout="icon-start">
                <IonIcon icon={l.icon} />
                <IonLabel><PlainText>{l.text}</PlainText></IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        }
      />
      <IonContent>
        {model && (
          <AnimatedEntry controller={animationController} intervalBegin={0.5} key={tab}>
            {pages[tab]}
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}

/*
 * Each button pairs a name with a call; run wraps the call, writes a pending mark into the result
 * state, awaits the call and writes what it gave back. The dialogs and requests share one UI
 * context and one demo account, which the query string can alter. The two warning banners are
 * drawn with the page itself.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useState } from 'react';
import { UserModel } from '@/core/accounts/UserModel';
import { previousActivityIndex, showRating } from '@/core/api/rating';
import { deleteDataFromServer, getDataFromServer, postDataToServer } from '@/core/api/requests';
import { sessionFlags } from '@/core/session/sessionFlags';
import { settings } from '@/config';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { S } from '@/ui/i18n/S';
import { tamdisColorRed } from '@/ui/theme/colors';
import { PlainText } from '@/ui/kit/PlainText';
import { loadRegistry } from '@/shell/pages/pageAccess';

const ECHO = 'ver1/demo/requests/echo?';

/** The demo account of this page: the parent of the demo institution on the add-account host. */
function demoAccount(): UserModel {
  const params = new URLSearchParams(window.location.search);
  // Fallbacks apply to absent parameters only: ?userID=43&userType=STA gives a staff account,
  // while an empty ?userID= gives 0, because Number('') is 0 and ?? lets an empty string through.
  return UserModel.fromMap({
    userID: Number(params.get('userID') ?? 501),
    userType: params.get('userType') ?? 'PAR',
    httpHeader: settings.accountScheme,
    server: settings.addAccountHost,
    registrationCode: 'demo-registration',
    companyCode: 1001,
    brandID: 7,
  });
}

/**
 * JSON.stringify(undefined) gives undefined instead of a string, so that case is spelled out.
 * Strings keep their quotes, which tells "null" from null.
 */
const show = (v: unknown): string => (v === undefined ? 'undefined' : JSON.stringify(v));

/** Developer page: opens every dialog and a few requests, and shows what each call gave back. */
export function DialogsTestPage() {
  const ctx = useUiContext();
  const [result, setResult] = useState('');
  // Returns the click handler rather than running f. If f throws or rejects, the second setResult
  // is not reached and the line stays at "name: …".
  const run = (name: string, f: () => Promise<unknown> | unknown) => async () => {
    setResult(`${name}: …`);
    const v = await f();
    setResult(`${name}: ${show(v)}`);
  };
  const user = demoAccount();
  // ECHO already ends in a question mark, so the first parameter is appended directly. The request
  // calls get ECHO alone as well, as their last argument.
  const url = `${user.httpHeader}${user.server}/${ECHO}from=dialogs`;
  const buttons: Array<[string, () => Promise<unknown> | unknown]> = [
    ['alert', () => AlertDialogs.showAlert('Bilgi mesajı', ctx)],
    ['awaiting', () => AlertDialogs.showAlertAwaiting('Şifreniz değiştirildi', ctx)],
    ['content', () => AlertDialogs.showAlertWithContent('Başlık', <p data-testid="content-view">İçerik</p>, ctx)],
    ['confirm', () => AlertDialogs.showAlertWithReturnValue(S.of().silme_uyari, ctx)],
    ['school', () => AlertDialogs.showAlertWhenSchoolNotAllowed('Sisteme erişiminiz kısıtlanmıştır', ctx)],
    ['password', () => AlertDialogs.showAlertWithTextField('Şifreniz değişmiş', ctx)],
    ['text', () => AlertDialogs.showAlertWithTextFieldForText('Randevu konusu', ctx)],
    ['exit', () => AlertDialogs.closeAppOnBackPressed(ctx)],
    ['update', () => AlertDialogs.updateAppDialog(ctx)],
    ['anket-mandatory', () => AlertDialogs.showAlertAnket('Rehberlik Anketi', 'Anket 1', ctx, true, false)],
    ['anket-all', () => AlertDialogs.showAlertAnket('Online Anket', 'Anket 2', ctx, false, true)],
    ['progress', () => {
      const h = AlertDialogs.showProgressIndicatorWithString(ctx, 'Yükleniyor');
      // The callback returns nothing and does not wait for the timer, so the result reads
      // "progress: undefined" while the indicator is still up for its 1.5 seconds.
      setTimeout(() => h.close(), 1500);
    }],
    ['toast', () => showToastMsgLong('Kaydedildi')],
    ['get', () => getDataFromServer(ctx, url, user, ECHO)],
    ['post', () => postDataToServer(ctx, url, user, JSON.stringify({ not: 'Çok güzel' }), ECHO)],
    ['delete', () => deleteDataFromServer(ctx, url, user, ECHO)],
    ['review-flags', () => {
      // Both flags live on the shared session object, so they outlast this page; no button here
      // clears them again.
      sessionFlags.isSeenAppReview = true;
      sessionFlags.isSeenStoreAppReview = true;
    }],
    // The rating pages come with the page table.
    ['page-38', async () => {
      await loadRegistry();
      showRating(ctx, user, 38);
    }],
    ['page-41', async () => {
      await loadRegistry();
      showRating(ctx, user, 41);
      // Spreading gives a plain array, which show can list, of the indexes as they stand right
      // after showRating returns.
      return [...previousActivityIndex];
    }],
  ];
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dialogs</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="result">{result}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {buttons.map(([name, f]) => (
            <IonButton key={name} size="small" data-testid={`open-${name}`} onClick={run(name, f)}>
              <PlainText>{name}</PlainText>
            </IonButton>
          ))}
        </div>
        <div data-testid="banner-warning">{AlertDialogs.showCustomWarning(ctx, 'bu_islem_icin_yetkiniz_yoktur', tamdisColorRed, warning)}</div>
        <div data-testid="banner-norecords">{AlertDialogs.showNoRecordsWidget(ctx)}</div>
      </IonContent>
    </IonPage>
  );
}

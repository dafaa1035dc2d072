/*
 * Collects card details, looks up the card's bank and rate, and submits the payment. Special rates
 * are read into a ref on opening; a number that yields a BIN starts a lookup, and binOutcome joins
 * the two into cardInfo, which feeds the preview and supplies the operation amount. Saving needs
 * valid fields and that amount, then passes the form to submitOnlinePayment. A 'secure' outcome
 * leads to the bank page.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useMaskito } from '@maskito/react';
import { checkmark, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { S } from '@/ui/i18n/S';
import { replacePlaceholder } from '@/ui/i18n/placeholder';
import { popPage, useIsDark } from '@/ui/kit/adapters';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { binOf, binOutcome, expiryTexts, fieldError, getCardType, type BinOutcome } from './card';
import { CardPreview } from './CardPreview';
import { pickExpiry } from './ExpiryPicker';
import type { ParamSpecialRateListResponse } from './models';
import { binLookup, specialRates } from './queries';
import { submitOnlinePayment } from './submitOnlinePayment';
import './payment.css';
import { PlainText } from '@/ui/kit/PlainText';

export interface ParentOnlinePaymentViewProps {
  user: UserModel;
  /**
   * The one total behind the amount shown, the rate calculation in binOutcome and the submission.
   */
  amountTotal: number;
  companyOnlinePayment: CompanyOnlinePayment;
  bankAccountID: number;
  financialExtraCode?: number | null;
}

/**
 * Four groups of four digits with spaces between, 19 characters in all, which matches the input's
 * maxLength. Typing 1234567890123456 gives '1234 5678 9012 3456'.
 */
const CARD_MASK = [/\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/];
/**
 * The state before any lookup has answered. Its null operationAmount is what makes save refuse to
 * submit.
 */
const EMPTY_CARD: BinOutcome = { brandImage: '', organisationImage: '', bankName: '', cardOrganisation: '', operationAmount: null };

/** The card payment form: amount, card preview, the four fields; rates on opening, a BIN lookup per complete number. */
export function ParentOnlinePaymentView(p: ParentOnlinePaymentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const s = S.of();
  const dark = useIsDark();
  // The mask writes into the input element itself, so that input has no value prop; the number
  // state only follows it through onInput.
  const numberRef = useMaskito({ options: { mask: CARD_MASK } });
  const [holder, setHolder] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState<{ month: number; year: number } | null>(null);
  const [cvc, setCvc] = useState('');
  const [cvcFocused, setCvcFocused] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // One flag for the whole form: the first edit in one field, or an attempt to save, lets the
  // messages of all invalid fields show.
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap. The busy state changes only with the next render, so a quick
  // second call of save would still see the old value, while the ref changes at once.
  const busyRef = useRef(false);
  // Kept in a ref because the rates are not drawn: a new list needs no render, and onNumber reads
  // the current one when its lookup returns.
  const rates = useRef<ParamSpecialRateListResponse[]>([]);
  const [cardInfo, setCardInfo] = useState<BinOutcome>(EMPTY_CARD);
  const currency = p.user.currency ?? '';
  const settings = p.companyOnlinePayment;

  // Runs again for another user or other settings. The list is emptied first so that rates of the
  // earlier settings are not applied meanwhile, and a failed read leaves it empty.
  useEffect(() => {
    rates.current = [];
    void specialRates({ context, user: p.user }, settings).then((read) => {
      if (read.ok && read.value) rates.current = read.value;
    });
  }, [context, p.user, settings]);

  // The same text goes to the input, the preview and the validation, and it is empty until a month
  // and year are chosen.
  const expiryField = expiry ? expiryTexts(expiry.month, expiry.year).field : '';
  // Worked out anew on each render from the current values, so there is no stored error state to
  // keep in step with the fields.
  const errors = {
    name: fieldError('name', holder),
    number: fieldError('number', number),
    expiry: fieldError('expiry', expiryField),
    cvc: fieldError('cvc', cvc),
  };
  const valid = Object.values(errors).every((e) => e === null);
  // Gives null until the form has been touched. The empty-field code gets its own text, and other
  // codes get the minimum-length text with 3 filled in.
  const message = (e: ReturnType<typeof fieldError>) => (!validated || e === null ? null : e === 'bos_olamaz' ? s.bos_olamaz : replacePlaceholder(s.en_az_karakter, '3'));

  // Stores each keystroke, but asks the server only when binOf finds a BIN in the text. The
  // preview therefore follows the typing at once, and the bank name and images arrive later.
  const onNumber = async (text: string) => {
    setNumber(text);
    setValidated(true);
    const bin = binOf(text);
    if (bin === null) return;
    const found = await binLookup({ context, user: p.user }, { settings, bin });
    const cards = found.ok ? found.value : null;
    // The page may have been closed while the lookup ran, so mounted is checked after the await
    // and before state is set.
    if (!cards || cards.length === 0 || !context.mounted) return;
    // Only the first card of the answer counts. The rates are read from the ref here, after the
    // wait, so rates that arrived during the lookup are included.
    setCardInfo(binOutcome(cards[0], rates.current, p.amountTotal));
  };

  // Focus is dropped before the sheet opens, on each wheel change and after it closes, so that it
  // does not rest on the read-only input behind the sheet.
  const openExpiry = async () => {
    const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
    blur();
    // An earlier choice is passed in as the starting position; both values are null the first
    // time.
    const chosen = await pickExpiry(expiry?.month ?? null, expiry?.year ?? null, blur);
    blur();
    // Closing without a choice keeps the expiry picked earlier and does not switch the messages
    // on.
    if (!chosen) return;
    setExpiry(chosen);
    setValidated(true);
  };

  // The checks run from cheap to costly: a save already running, the fields, the looked-up amount,
  // and only then the server. The finally block releases both busy marks on each way out, the
  // early returns and a thrown error included.
  const save = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      setValidated(true);
      // valid belongs to the render this handler came from, which is why the flag set just above
      // only affects the messages. The test of expiry also narrows it to non-null for the month
      // and year below.
      if (!valid || !expiry) {
        showToastMsgLong(s.zorunlu_alan);
        return;
      }
      // Without the operation amount of a lookup there is nothing to send.
      if (cardInfo.operationAmount === null) {
        showAlert(s.odeme_tamamlanamadi, context);
        return;
      }
      const outcome = await submitOnlinePayment({
        context,
        user: p.user,
        settings,
        bankAccountID: p.bankAccountID,
        financialExtraCode: p.financialExtraCode,
        amountTotal: p.amountTotal,
        operationAmount: cardInfo.operationAmount,
        form: { holder, number, month: expiry.month, year: expiry.year, cvc },
      });
      // When the user has left during the submission, neither the bank page nor an alert may
      // appear over another page.
      if (!context.mounted) return;
      // The markup returned by the submission travels as a page argument, and the next page loads
      // it into its web view.
      if (outcome.kind === 'secure') void Navigation.pushNamed('/parent_online_payment_web_view', { ucdhtml: outcome.ucdhtml, user: p.user });
      else if (outcome.kind === 'unkeyed') showAlert(s.odeme_tamamlanamadi, context);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Focus on the security code turns the preview to its back and blur turns it forward again. That
  // input keeps digits only, four at most, so '12a3' is stored as '123'.
  return (
    <Screen
      screen={screen}
      testId="online-payment"
      bar={{ kind: 'input', titleKey: 'odeme_yap' }}
      entry={0}
      below={
        <div className="pay-bottom">
          <IonButton fill="clear" onClick={() => popPage()} data-testid="pay-back">
            <PlainText>{s.geri}</PlainText>
          </IonButton>
          <IonButton fill="clear" disabled={busy} onClick={() => void save()} data-testid="pay-save">
            <IonIcon slot="start" icon={checkmark} />
            {s.kaydet}
          </IonButton>
        </div>
      }
    >
      <div className="pay-amount" style={{ background: tamdisColorYellow }} data-testid="pay-amount">
        <div className="label">{s.odenecek_tutar}</div>
        <div className="value">{currencyFormatForAll(p.amountTotal, currency)}</div>
      </div>
      <CardPreview
        number={number}
        expiry={expiryField}
        holder={holder}
        cvc={cvc}
        bankName={cardInfo.bankName}
        cardType={getCardType(cardInfo.brandImage, cardInfo.organisationImage, cardInfo.cardOrganisation)}
        organisationImage={cardInfo.organisationImage}
        brandImage={cardInfo.brandImage}
        showBack={cvcFocused}
        dark={dark}
      />
      <form className="pay-form" autoComplete="off" onSubmit={(e) => e.preventDefault()}>
        <Field label={s.kart_uzerindeki_isim} helper={s.kart_sahibinin_adi_soyadi} error={message(errors.name)}>
          <input value={holder} maxLength={100} data-testid="card-holder" onChange={(e) => { setHolder(e.currentTarget.value); setValidated(true); }} />
        </Field>
        <Field label={s.kart_numarasi} error={message(errors.number)}>
          <input ref={numberRef} inputMode="numeric" maxLength={19} data-testid="card-number-input" onInput={(e) => void onNumber(e.currentTarget.value)} />
        </Field>
        <div className="pay-two">
          <div>
            <Field label={s.son_kullanma_tarihi} error={message(errors.expiry)}>
              <input readOnly inputMode="none" value={expiryField} placeholder={`${s.ay} / ${s.yil}`} data-testid="card-expiry-input" onClick={() => void openExpiry()} />
            </Field>
          </div>
          <div>
            <Field
              label={
                <>
                  {s.guvenlik_kodu}
                  <button type="button" className="pay-info" aria-label="info" data-testid="cvc-info" onClick={() => setInfoOpen((o) => !o)}>
                    <IonIcon icon={informationCircleOutline} style={{ fontSize: 16 }} />
                  </button>
                </>
              }
              error={message(errors.cvc)}
            >
              {infoOpen && (
                <div className="pay-info-pop" data-testid="cvc-info-text" onClick={() => setInfoOpen(false)}>
                  {s.visa_mastercard_troe_kartlarin_arka_yuzundeki}
                </div>
              )}
              <input
                type="password"
                inputMode="numeric"
                maxLength={4}
                placeholder="(CVC/CCV)"
                value={cvc}
                data-testid="card-cvc-input"
                onFocus={() => setCvcFocused(true)}
                onBlur={() => setCvcFocused(false)}
                onChange={(e) => { setCvc(e.currentTarget.value.replace(/\D/g, '').slice(0, 4)); setValidated(true); }}
              />
            </Field>
          </div>
        </div>
      </form>
    </Screen>
  );
}

/**
 * An error takes the place of the helper text, so the two are not shown together.
 */
function Field(p: { label: ReactNode; helper?: string; error: string | null; children: ReactNode }) {
  return (
    <div className="pay-field">
      <label>{p.label}</label>
      {p.children}
      {p.error ? <div className="error">{p.error}</div> : p.helper && <div className="helper">{p.helper}</div>}
    </div>
  );
}

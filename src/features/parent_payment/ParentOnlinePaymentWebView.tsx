/*
 * Runs the bank's confirmation form in a platform web view and leaves once the app's return
 * address has loaded. The opening effect owns the view: page-finished events go to finish, which
 * reads a hidden field, builds the banner, closes the view and opens the dashboard. Messages from
 * the account's own origin become a short notice on this page. Back actions do nothing while the
 * page is mounted.
 */
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config';
import type { UserModel } from '@/core/accounts/UserModel';
import { paymentWebView, type PaymentWebViewHandle } from '@/platform/paymentWebView';
import { useNavEntry } from '@/shell/navEntry';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { tamdisColorGreen, tamdisColorRed } from '@/ui/theme/colors';
import { completionBanner, isReturnAddress } from './completion';
import './payment.css';

export interface ParentOnlinePaymentWebViewProps {
  ucdhtml: string;
  user: UserModel;
}

/**
 * An expression evaluated inside the loaded page, not in the app; its value decides which banner
 * completionBanner returns.
 */
const HIDDEN_FIELD = "document.getElementById('HddnRedirect').value";
const SNACK_MS = 4000;

/**
 * Reduces an address to scheme, host and port, so paths do not matter in comparisons. Text that is
 * not a full address gives null instead of throwing.
 */
const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The bank's 3-D Secure form; the app's own completion page turns into a banner over a new payment summary. */
export function ParentOnlinePaymentWebView(p: ParentOnlinePaymentWebViewProps) {
  const screen = useScreen();
  const { context } = screen;
  const entry = useNavEntry();
  const host = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<{ text: string; at: number } | null>(null);

  // No back action: the only way out is the completion page.
  useEffect(() => {
    if (!entry) return;
    // The empty handler belongs to this entry, and the cleanup takes it off again when the page
    // goes or the entry changes.
    Navigation.setBackHandler(entry, () => undefined);
    return () => Navigation.setBackHandler(entry, null);
  }, [entry]);

  useEffect(() => {
    if (!snack) return;
    // A new message is a new object even with the same text, so the effect runs again: the old
    // timer is cancelled and the latest message gets its full four seconds.
    const t = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  useEffect(() => {
    const user = p.user;
    const ownOrigin = originOf(`${user.httpHeader ?? ''}${user.server ?? ''}`);
    // These three are shared by the callbacks below. The handle arrives only after open resolves,
    // gone marks that the cleanup has run, and completed limits finish to one pass.
    let handle: PaymentWebViewHandle | null = null;
    let gone = false;
    let completed = false;
    const finish = async (address: string) => {
      // Once, and only on the app's own return address.
      if (completed || !isReturnAddress(address, user)) return;
      // Set before the await, so a second page-finished event during the reading of the field
      // cannot open the dashboard twice.
      completed = true;
      const value = handle ? await handle.evaluate(HIDDEN_FIELD) : null;
      // The cleanup may have run while the field was read; the dashboard must not open then.
      if (gone) return;
      const banner = completionBanner(value);
      const widget = AlertDialogs.showCustomWarning(context, banner.key, banner.received ? tamdisColorGreen : tamdisColorRed, banner.received ? checkmarkCircle : closeCircle);
      handle?.close();
      void openDashboard({ user, currentIndex: 43, resultWidget: widget });
    };
    void paymentWebView()
      .open({
        html: p.ucdhtml,
        blockedPrefixes: [settings.videoSitePrefix],
        host: host.current,
        frameUrl: `${user.httpHeader ?? ''}${user.server ?? ''}${settings.paymentFramePath}`,
        topMargin: 100,
        debugging: settings.webViewDebugging,
        onPageFinished: (address) => void finish(address),
        // Only the institution's own pages may speak, as plain text.
        onMessage: (text, address) => {
          // The null test matters because originOf gives null for an unreadable address too, and
          // two nulls would otherwise count as the same origin. The text is rendered as a React
          // child, so markup in it is not interpreted.
          if (ownOrigin !== null && originOf(address) === ownOrigin) setSnack({ text, at: Date.now() });
        },
      })
      .then(
        (h) => {
          // If the page went away before the view was ready, the cleanup had no handle to close,
          // so the view is closed here on arrival.
          if (gone) h.close();
          else handle = h;
        },
        () => undefined,
      );
    // Also runs when the form, the user or the context changes, so each new form starts with its
    // own view and flags.
    return () => {
      gone = true;
      handle?.close();
    };
  }, [p.ucdhtml, p.user, context]);

  return (
    <Screen screen={screen} testId="payment-web-view" bar={{ kind: 'none' }} entry="none">
      <div className="pay-web">
        <div className="pay-web-frame" ref={host} />
        {snack && (
          <div className="pay-snack" role="status" data-testid="payment-snack">
            {snack.text}
          </div>
        )}
      </div>
    </Screen>
  );
}

import { platformService } from './registry';

/**
 * A web view for a bank's 3-D Secure form: it loads an HTML text, refuses navigations that are
 * not http or https (besides the first document) or that start with a blocked prefix, reports
 * each finished page's address, runs an expression and carries the page's "Toaster" messages.
 * Nothing else crosses between the bank's page and the app.
 */
export interface PaymentWebViewOptions {
  html: string;
  blockedPrefixes: readonly string[];
  onPageFinished(address: string): void;
  onMessage(text: string, address: string): void;
  /** Browser: the element the frame is placed in. */
  host?: HTMLElement | null;
  /** Browser: the frame page on the institution's origin (never the app's own origin). */
  frameUrl?: string;
  /** Phone: the space left above the view, in CSS pixels. */
  topMargin?: number;
  /** Web-content debugging and gesture-free media (development builds). */
  debugging?: boolean;
}

export interface PaymentWebViewHandle {
  /** The expression's value as text, or null (none, an error, or the view closed). */
  evaluate(expression: string): Promise<string | null>;
  close(): void;
}

export interface PaymentWebView {
  open(options: PaymentWebViewOptions): Promise<PaymentWebViewHandle>;
}

const EVALUATE_TIMEOUT_MS = 5000;

type Pending = Map<number, (value: string | null) => void>;

function settleAll(pending: Pending): void {
  for (const resolve of pending.values()) resolve(null);
  pending.clear();
}

/**
 * Browser: the bank's HTML runs inside a frame page served on the institution's origin, in a
 * sandboxed frame of an origin of its own; the app and the frame page speak only by messages and
 * check each other's origin and window. Finished pages are those of the institution's origin that
 * the frame page saw load: nothing the bank's page posts is taken for one.
 */
export function webPaymentWebView(): PaymentWebView {
  return {
    async open(o) {
      if (!o.host || !o.frameUrl) throw new Error('no frame page for the payment view');
      const frameOrigin = new URL(o.frameUrl, window.location.href).origin;
      // A sandbox with scripts and same-origin around a document of the app's origin is no sandbox.
      if (frameOrigin === window.location.origin) throw new Error('the frame page must not be on the app origin');
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      frame.setAttribute('data-testid', 'payment-frame');
      frame.title = '3-D Secure';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
      const pending: Pending = new Map();
      let seq = 0;
      let loaded = false;
      let closed = false;
      const post = (m: unknown) => frame.contentWindow?.postMessage(m, frameOrigin);
      const onMessage = (ev: MessageEvent) => {
        if (closed || ev.source !== frame.contentWindow || ev.origin !== frameOrigin) return;
        const m = (typeof ev.data === 'object' && ev.data !== null ? ev.data : {}) as Record<string, unknown>;
        switch (m.type) {
          case 'ready':
            if (!loaded) post({ type: 'load', html: o.html, blockedPrefixes: [...o.blockedPrefixes] });
            loaded = true;
            break;
          case 'finished':
            o.onPageFinished(String(m.address ?? ''));
            break;
          case 'toaster':
            o.onMessage(String(m.text ?? ''), String(m.address ?? ''));
            break;
          case 'result': {
            const resolve = pending.get(Number(m.id));
            pending.delete(Number(m.id));
            resolve?.(typeof m.value === 'string' ? m.value : null);
            break;
          }
        }
      };
      window.addEventListener('message', onMessage);
      frame.src = o.frameUrl;
      o.host.appendChild(frame);
      return {
        evaluate(expression) {
          if (closed) return Promise.resolve(null);
          return new Promise((resolve) => {
            const id = ++seq;
            pending.set(id, resolve);
            post({ type: 'evaluate', id, expression });
            setTimeout(() => {
              if (pending.delete(id)) resolve(null);
            }, EVALUATE_TIMEOUT_MS);
          });
        },
        close() {
          closed = true;
          window.removeEventListener('message', onMessage);
          settleAll(pending);
          frame.remove();
        },
      };
    },
  };
}

/** Defines `Toaster.postMessage` in each page of the native view; its messages reach the app through the plugin's bridge. */
const TOASTER_SCRIPT =
  'window.Toaster={postMessage:function(t){window.mobileApp&&window.mobileApp.postMessage({detail:{kind:"toaster",text:String(t),address:location.href}});}};';

const evaluateScript = (id: number, expression: string) =>
  `(function(){var v=null;try{var r=eval(${JSON.stringify(expression)});v=r==null?null:JSON.stringify(String(r));}catch(e){v=null;}` +
  `window.mobileApp&&window.mobileApp.postMessage({detail:{kind:"result",id:${id},value:v}});})();`;

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/**
 * Phone: the in-app browser plugin, loaded when a payment view opens. The HTML goes in as a data:
 * address; blocked prefixes become blocked hosts; each finished page reports the last address the
 * view changed to; an expression's value comes back through the page bridge (as JSON text).
 */
export function nativePaymentWebView(): PaymentWebView {
  return {
    async open(o) {
      const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
      const blockedHosts = o.blockedPrefixes.flatMap((p) => {
        try {
          return [new URL(p).host];
        } catch {
          return [];
        }
      });
      const pending: Pending = new Map();
      let seq = 0;
      let address = '';
      const view: { id?: string } = {};
      const handles = await Promise.all([
        InAppBrowser.addListener('urlChangeEvent', (e) => {
          if (e.id === undefined || e.id === view.id) address = e.url;
        }),
        InAppBrowser.addListener('browserPageLoaded', (e) => {
          if (e.id === undefined || e.id === view.id) o.onPageFinished(address);
        }),
        InAppBrowser.addListener('messageFromWebview', (e) => {
          if (e.id !== undefined && e.id !== view.id) return;
          const d = e.detail ?? {};
          if (d.kind === 'toaster') o.onMessage(String(d.text ?? ''), String(d.address ?? ''));
          if (d.kind === 'result') {
            const resolve = pending.get(Number(d.id));
            pending.delete(Number(d.id));
            resolve?.(typeof d.value === 'string' ? d.value : null);
          }
        }),
      ]);
      const opened = await InAppBrowser.openWebView({
        url: `data:text/html;charset=utf-8;base64,${base64Utf8(o.html)}`,
        toolbarType: ToolBarType.BLANK,
        blockedHosts,
        preventDeeplink: true,
        isInspectable: o.debugging === true,
        preShowScript: TOASTER_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
        y: o.topMargin ?? 0,
      });
      view.id = opened.id;
      const id = opened.id;
      let closed = false;
      return {
        evaluate(expression) {
          if (closed) return Promise.resolve(null);
          return new Promise((resolve) => {
            const n = ++seq;
            pending.set(n, resolve);
            void InAppBrowser.executeScript({ code: evaluateScript(n, expression), id });
            setTimeout(() => {
              if (pending.delete(n)) resolve(null);
            }, EVALUATE_TIMEOUT_MS);
          });
        },
        close() {
          closed = true;
          settleAll(pending);
          for (const h of handles) void h.remove();
          void InAppBrowser.close({ id });
        },
      };
    },
  };
}

export const paymentWebView = platformService<PaymentWebView>('paymentWebView', nativePaymentWebView, webPaymentWebView);

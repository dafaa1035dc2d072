import { isValidElement, type ReactNode } from 'react';
import { Navigation } from '../Navigation';
import { Screen, useScreen, type ScreenBar } from '../screen/Screen';
import type { UserModel } from '@/core/accounts/UserModel';
import '../shell.css';
import { PlainText } from '@/ui/kit/PlainText';

/** A short, secret-free description of one argument value. */
export function describeValue(v: unknown): string {
  if (v === undefined) return '—';
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'function') return 'callback';
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `list (${v.length})`;
  if (isValidElement(v)) return 'view';
  if (typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if ('userID' in o && 'userType' in o) return `account ${String(o.userType)} ${String(o.userID)}`;
    const keys = Object.keys(o);
    return `{${keys.slice(0, 4).join(', ')}${keys.length > 4 ? ', …' : ''}}`;
  }
  return typeof v;
}

/**
 * The stand-in of a page that a later change builds: its class, the route or page id that opened
 * it, and the arguments it received. Opened by name it has its own bar with a back arrow; as a
 * dashboard body it sits in the dashboard's frame.
 */
export function PagePlaceholder(p: { pageName: string; kind: 'route' | 'body' | 'block'; routeName?: string; pageProps: Record<string, unknown> }) {
  const rows = Object.entries(p.pageProps).filter(([k]) => k !== 'children');
  const card = (
    <div className="shell-placeholder" data-testid="page-placeholder" data-page={p.pageName} data-route={p.routeName ?? ''}>
      <div className="shell-placeholder-name">{p.pageName}</div>
      {p.routeName && <div className="shell-placeholder-route">{p.routeName}</div>}
      <dl>
        {rows.map(([k, v]) => (
          <div key={k} className="shell-placeholder-arg" data-arg={k}>
            <dt>{k}</dt>
            <dd>{describeValue(v)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
  if (p.kind === 'block') return card;
  return <PlaceholderScreen {...p} card={card} />;
}

function PlaceholderScreen(p: { pageName: string; kind: 'route' | 'body' | 'block'; pageProps: Record<string, unknown>; card: ReactNode }) {
  const screen = useScreen();
  const title = typeof p.pageProps.title === 'string' && p.pageProps.title ? p.pageProps.title : p.pageName;
  const bar: ScreenBar =
    p.kind === 'body' ? { kind: 'home', titleKey: title, user: (p.pageProps.user as UserModel | undefined) ?? null } : { kind: 'list', title: p.pageName, showBackButton: true, onPop: (r) => Navigation.pop(r) };
  return (
    <Screen screen={screen} frame={p.kind === 'body' ? 'body' : 'page'} bar={bar} entry="none">
      <PlainText>{p.card}</PlainText>
    </Screen>
  );
}

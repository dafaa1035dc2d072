import { createElement, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { UserModel } from '@/core/accounts/UserModel';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { loadRegistry } from '@/shell/pages/pageAccess';
import type { PageComponent } from '@/shell/pages/lazyPage';

/**
 * Shows one built page for tests and development: "?page=<class>&args=<JSON>", with the phone's
 * default account as "user". Pages a dashboard or another page embeds are reached this way.
 */
export function DevPageHost() {
  const search = new URLSearchParams(useLocation().search);
  const name = search.get('page') ?? '';
  const argsText = search.get('args') ?? '{}';
  const [user, setUser] = useState<UserModel | null>(null);
  const [pages, setPages] = useState<Readonly<Record<string, PageComponent>> | null>(null);
  useEffect(() => {
    void new DatabaseProvider().getDefaultUser().then((u) => setUser(u[0] ?? null));
    void loadRegistry().then((r) => setPages(r.pages));
  }, []);
  const Page = pages?.[name];
  if (!Page || !user) return <div className="ion-page" data-testid="dev-page-host" />;
  let args: Record<string, unknown> = {};
  try {
    args = JSON.parse(argsText) as Record<string, unknown>;
  } catch {
    // no arguments
  }
  // A plain page box: a pushed page brings its own IonPage, which must not sit inside another.
  return (
    <div className="ion-page" data-testid="dev-page-host">
      {createElement(Page, { ...args, user })}
    </div>
  );
}

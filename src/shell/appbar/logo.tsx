import { createContext, useContext, useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import appLogo from '../assets/app_logo.svg';

/** The app's own logo, shown when the institution's cannot be fetched. */
export const FALLBACK_LOGO = appLogo;

/** The institution's header logo on its server. */
export const headerLogoUrl = (u: UserModel): string =>
  `${u.httpHeader ?? ''}${u.server ?? ''}/v1/Images/Logo/${u.companyCode ?? ''}_${u.brandID ?? ''}_MobileHeader.png`;

/** The opening of the home a logo belongs to: each opening asks for its logo once. */
export const LogoOpening = createContext(0);

/** Logo loads by opening and address; a load outlives the remounts of the logo that started it. */
const loads = new Map<string, Promise<boolean>>();
const KEPT_LOADS = 20;

function loadOnce(key: string, url: string): Promise<boolean> {
  let load = loads.get(key);
  if (!load) {
    load = new Promise<boolean>((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = url;
    });
    loads.set(key, load);
    if (loads.size > KEPT_LOADS) loads.delete(loads.keys().next().value!);
  }
  return load;
}

/** The header logo, 80 × 40, scaled to fit; nothing while it loads, the app's logo when it fails. */
export function HeaderLogo({ user }: { user: UserModel | null | undefined }) {
  const opening = useContext(LogoOpening);
  const url = user ? headerLogoUrl(user) : '';
  const key = `${opening} ${url}`;
  const [outcome, setOutcome] = useState<{ key: string; state: 'ok' | 'failed' } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void loadOnce(key, url).then((ok) => live && setOutcome({ key, state: ok ? 'ok' : 'failed' }));
    return () => {
      live = false;
    };
  }, [key, url]);
  if (!user) return null;
  const state = outcome?.key === key ? outcome.state : 'loading';
  return (
    <img
      data-testid="header-logo"
      data-state={state}
      src={state === 'failed' ? FALLBACK_LOGO : state === 'ok' ? url : undefined}
      alt=""
      width={80}
      height={40}
      style={{ objectFit: 'contain', visibility: state === 'loading' ? 'hidden' : 'visible', verticalAlign: 'middle' }}
    />
  );
}

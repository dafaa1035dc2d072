import { useState } from 'react';
import type { UserModel } from '../../core/accounts/UserModel';
import appLogo from '../assets/app_logo.svg';

/** The app's own logo, shown when the institution's cannot be fetched. */
export const FALLBACK_LOGO = appLogo;

/** The institution's header logo on its server. */
export const headerLogoUrl = (u: UserModel): string =>
  `${u.httpHeader ?? ''}${u.server ?? ''}/v1/Images/Logo/${u.companyCode ?? ''}_${u.brandID ?? ''}_MobileHeader.png`;

/** The header logo, 80 × 40, scaled to fit; nothing while it loads, the app's logo when it fails. */
export function HeaderLogo({ user }: { user: UserModel | null | undefined }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  if (!user) return null;
  const src = state === 'failed' ? FALLBACK_LOGO : headerLogoUrl(user);
  return (
    <img
      data-testid="header-logo"
      data-state={state}
      src={src}
      alt=""
      width={80}
      height={40}
      style={{ objectFit: 'contain', visibility: state === 'loading' ? 'hidden' : 'visible', verticalAlign: 'middle' }}
      onLoad={() => state === 'loading' && setState('ok')}
      onError={() => state === 'loading' && setState('failed')}
    />
  );
}

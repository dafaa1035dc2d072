import { useState, type CSSProperties } from 'react';
import defUser from './assets/def_user.svg';

/** A photo from the account's file address; the default picture while it loads and when it fails. */
export function AccountPhoto({ url, size, stamp }: { url: string; size: number; stamp: number }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const style: CSSProperties = { width: size, height: size, borderRadius: 8, objectFit: 'cover', flex: 'none' };
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {(!loaded || failed || !url) && <img src={defUser} alt="" style={{ ...style, position: 'absolute' }} />}
      {url && !failed && (
        <img
          src={`${url}?t=${stamp}`}
          alt=""
          data-testid="account-photo"
          style={{ ...style, position: 'absolute', opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

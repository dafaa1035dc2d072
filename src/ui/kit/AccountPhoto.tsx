import { camera } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tamdisColorBlue } from '../theme/colors';
import { InlineIcon } from './InlineIcon';
import defUser from './assets/def_user.svg';

/** The address with a cache-busting stamp, after the address's own query if it has one. */
export const stampedUrl = (url: string, stamp: number): string => `${url}${url.includes('?') ? '&' : '?'}t=${stamp}`;

/**
 * A photo from the account's file address, drawn over its whole box with rounded corners; the
 * default picture while it loads. When it cannot be had: the default picture again, or with
 * `missing="camera"` a blue square with a white camera (a tap on it takes a photo).
 */
export function AccountPhoto({ url, size, stamp, radius = 8, missing = 'default' }: { url: string; size: number; stamp: number; radius?: number; missing?: 'default' | 'camera' }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const style: CSSProperties = { position: 'absolute', left: 0, top: 0, width: size, height: size, borderRadius: radius, objectFit: 'cover' };
  const none = failed || !url;
  return (
    <div className="kit-photo" style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: radius }}>
      {none && missing === 'camera' ? (
        <div className="kit-photo-camera" data-testid="photo-missing" style={{ ...style, background: tamdisColorBlue }}>
          <InlineIcon icon={camera} />
        </div>
      ) : (
        !loaded || none ? <img src={defUser} alt="" style={style} /> : null
      )}
      {!none && (
        <img
          src={stampedUrl(url, stamp)}
          alt=""
          data-testid="account-photo"
          style={{ ...style, opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/*
 * Shows a person from a directory and lets the user replace the photo from the card. An effect
 * asks for the user's upload level in advance, and a tap on the photo passes that level to the
 * upload. An answered upload raises a version number, which flows into both the photo address and
 * the photo's stamp.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '../accounts/UserModel';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { photoUploadLevel, uploadPersonPhoto, type PhotoTarget } from '../api/personPhoto';
import { AccountPhoto } from '@/ui/kit/AccountPhoto';
import './directory.css';

export interface PersonCardProps {
  user: UserModel;
  target: PhotoTarget;
  name: string;
  /** Terminated contract or ended employment: deep orange. */
  ended: boolean;
  /** The photo address for an upload version (0: none yet). */
  photoUrl: (version: number) => string;
  /**
   * Label and value pairs, shown in the given order.
   */
  rows: ReadonlyArray<[string, string]>;
  testId: string;
  onName: () => void;
}

/** A directory card: the photo (a tap uploads a new one), the name (a tap opens the person's menu), the rows. */
export function PersonCard(p: PersonCardProps) {
  const context = useUiContext();
  const [version, setVersion] = useState(0);
  // Kept in a ref because nothing drawn depends on it. It starts at 0, so a tap before the level
  // arrives passes 0.
  const level = useRef(0);
  const busy = useRef(false);
  useEffect(() => {
    // Cleared on unmount or when the user changes, so a late answer for the earlier user cannot
    // overwrite the level.
    let live = true;
    void photoUploadLevel(p.user).then((l) => {
      if (live) level.current = l;
    });
    return () => {
      live = false;
    };
  }, [p.user]);

  const onPhoto = async () => {
    // A ref blocks a second tap at once; state would only change with the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      const end = await uploadPersonPhoto(p.user, level.current, p.target, context);
      // Any other outcome leaves the version, and with it the photo address, as it was.
      if (end === 'answered' && context.mounted) setVersion((v) => v + 1);
    } finally {
      // Runs after a failure as well; otherwise the card would ignore all later photo taps.
      busy.current = false;
    }
  };

  return (
    <div className={`dir-card${p.ended ? ' ended' : ''}`} data-testid={p.testId} data-id={p.target.id ?? ''} data-ended={p.ended}>
      <div className="dir-head">
        <button type="button" className="dir-photo" aria-label="photo" data-testid="card-photo" data-version={version} onClick={() => void onPhoto()}>
          <AccountPhoto url={p.photoUrl(version)} size={50} stamp={version} radius={25} missing="camera" />
        </button>
        <button type="button" className="dir-name" data-testid="card-name" onClick={p.onName}>
          <span>{p.name}</span>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      {p.rows.map(([label, value], i) => (
        <div className="dir-row" key={i}>
          <span>{label}</span>
          <span className="v">{value}</span>
        </div>
      ))}
    </div>
  );
}

/*
 * Plays one recording through a platform player created on mount and released on unmount. The
 * player's events feed the React state that draws the button, slider and time, while the buttons
 * and slider act on the player through a ref, so control goes out by the ref and comes back by the
 * events.
 */
import { IonIcon } from './ionIcon';
import { pause, play, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { files } from '@/platform/files';
import { media } from '@/platform/media';
import type { AudioPlayer, PlayerState } from '@/platform/mediaTypes';
import { colors } from './adapters';
import { minutesSeconds } from './minutesSeconds';
import './kit.css';

/**
 * Sources with one of these prefixes are played as they are; any other path first goes through
 * `documentSrc`.
 */
const direct = /^(https?:|blob:|data:|capacitor:|file:)/;

/** Slider value: position / duration while both are known and the position lies inside. */
export function sliderValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs == null || durationMs == null || durationMs <= 0) return 0;
  // 30000 of 120000 ms gives 0.25. A position equal to the duration gives 0, so the slider returns
  // to the start at the end.
  return positionMs > 0 && positionMs < durationMs ? positionMs / durationMs : 0;
}

/** Plays a stored recording: play/pause, a position slider, and the time or a delete button. */
export function UwAudioPlayer(p: { filePath: string; canDelete?: boolean; onDelete?: () => void }) {
  const player = useRef<AudioPlayer | null>(null);
  const [state, setState] = useState<PlayerState>('stopped');
  const [position, setPosition] = useState<number | null>(null);
  const [duration, setDuration] = useState<number | null>(null);

  useEffect(() => {
    const pl = media().createPlayer();
    player.current = pl;
    const offs = [
      pl.onState(setState),
      pl.onPosition(setPosition),
      pl.onDuration(setDuration),
      pl.onComplete(() => void pl.stop()),
    ];
    // Unsubscribes before releasing, then clears the ref so that later calls find no player.
    return () => {
      offs.forEach((off) => off());
      pl.release();
      player.current = null;
    };
  }, []);

  const toggle = async () => {
    const pl = player.current;
    if (!pl) return;
    // Asks the player itself, because the rendered state may lag behind it.
    if (pl.state === 'playing') return pl.pause();
    const src = direct.test(p.filePath) ? p.filePath : await files().documentSrc(p.filePath);
    await pl.play(src).catch(() => undefined);
  };

  const seek = (v: number) => {
    if (duration == null) return;
    // The reverse of `sliderValue`: 0.25 of 120000 ms seeks to 30000.
    void player.current?.seek(Math.round(v * duration));
  };

  const remove = async () => {
    // Waits for playback to stop before the owner hears of the deletion.
    await player.current?.stop();
    p.onDelete?.();
  };

  const playing = state === 'playing';
  return (
    <div className="kit-audio" data-testid="audio-player">
      <button type="button" aria-label={playing ? 'pause' : 'play'} onClick={() => void toggle()}>
        <IonIcon icon={playing ? pause : play} style={{ color: playing ? colors.deepOrange : colors.tamdisColorGreen }} />
      </button>
      <input type="range" min={0} max={1} step={0.001} aria-label="position" value={sliderValue(position, duration)} onChange={(e) => seek(Number(e.target.value))} />
      {p.canDelete ? (
        <button type="button" className="delete" aria-label="delete" onClick={() => void remove()}>
          <IonIcon icon={trash} />
        </button>
      ) : (
        <span className="time">{position == null ? '' : minutesSeconds(position / 1000)}</span>
      )}
    </div>
  );
}

/*
 * Records sound through the platform's recorder and stores the result under one fixed path. One
 * button drives both directions: `press` picks `start` or `finish` from the `recording` state and
 * lets only one of them run at a time. The timer and the recorder live in refs, which `start`
 * fills, and `finish` or the unmount cleanup clears.
 */
import { IonIcon } from './ionIcon';
import { mic, stop } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { files } from '@/platform/files';
import { media } from '@/platform/media';
import type { VoiceRecorder } from '@/platform/mediaTypes';
import { colors } from './adapters';
import { minutesSeconds } from './minutesSeconds';
import './kit.css';

/** The one recording file in the documents folder; every recording replaces it. */
export const RECORDING_PATH = 'record/test_0.mp3';

/**
 * A record/stop button with the running time. Tells its owner when recording starts and stops
 * and hands over the recording's documents-folder path. Leaving the view stops the recording
 * and frees the microphone.
 */
export function UwRecorderMp3(p: { onRecorded: (path: string) => void; onRecordingChanged?: (recording: boolean) => void }) {
  const [seconds, setSeconds] = useState(0);
  const [recording, setRecording] = useState(false);
  // The number itself is never read; raising it only forces a new render when the recorder calls
  // back.
  const [, redraw] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const recorder = useRef<VoiceRecorder | null>(null);
  // A ref changes at once, whereas state would still show the old value to a second tap before the
  // next render.
  const busy = useRef(false);

  useEffect(
    () => () => {
      // This cleanup is created once, at mount, so it reads the refs to reach the current timer
      // and recorder.
      if (timer.current) clearInterval(timer.current);
      recorder.current?.release();
      recorder.current = null;
    },
    [],
  );

  const start = async () => {
    // A failed delete is ignored, so recording can begin when there is no earlier file.
    await files()
      .deleteDocument(RECORDING_PATH)
      .catch(() => undefined);
    if (timer.current) clearInterval(timer.current);
    setSeconds(0);
    timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    p.onRecordingChanged?.(true);
    const r = media().createRecorder();
    recorder.current = r;
    setRecording(true);
    await r.start(() => redraw((n) => n + 1));
  };

  const finish = async () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    p.onRecordingChanged?.(false);
    setRecording(false);
    const r = recorder.current;
    // Emptied before the wait, so an unmount during `stop` finds no recorder to release.
    recorder.current = null;
    const blob = await r?.stop();
    // Without a blob nothing is written and `onRecorded` stays silent. Otherwise the write is
    // awaited first, so the owner gets the path only once the file is there.
    if (blob) {
      await files().writeDocument(RECORDING_PATH, blob);
      p.onRecorded(RECORDING_PATH);
    }
  };

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (recording) await finish();
      else await start();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="kit-recorder" data-testid="recorder">
      {seconds >= 1 ? <span className="time">{minutesSeconds(seconds)}</span> : <span />}
      <button type="button" aria-label={recording ? 'stop' : 'record'} style={{ background: recording ? colors.deepOrange : colors.tamdisColorGreen }} onClick={() => void press()}>
        <IonIcon icon={recording ? stop : mic} />
      </button>
    </div>
  );
}

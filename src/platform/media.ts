/*
 * Wraps one HTML audio element as a player and offers it, together with the MP3 recorder, as the
 * media service. Calls drive the element, and its events come back through listener sets, with
 * seconds turned into whole milliseconds. The state follows the play, pause and stop calls, not
 * the element's events; reaching the end is reported through the completion listeners.
 */
import { mp3Voice } from './mp3/mp3Recorder';
import type { AudioPlayer, MediaService, PlayerState } from './mediaTypes';
import { platformService } from './registry';


type Listeners<T> = Set<(v: T) => void>;
const on = <T>(set: Listeners<T>, cb: (v: T) => void) => {
  set.add(cb);
  return () => void set.delete(cb);
};

export function htmlAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  let state: PlayerState = 'stopped';
  const states: Listeners<PlayerState> = new Set();
  const positions: Listeners<number> = new Set();
  const durations: Listeners<number> = new Set();
  const completions: Listeners<void> = new Set();
  const setState = (s: PlayerState) => {
    state = s;
    states.forEach((cb) => cb(s));
  };
  const onTime = () => positions.forEach((cb) => cb(Math.round(audio.currentTime * 1000)));
  const onMeta = () => {
    // The duration is NaN before the metadata is known and can be Infinity for a stream, so only
    // finite values go out; 2.5 s is reported as 2500.
    if (Number.isFinite(audio.duration)) durations.forEach((cb) => cb(Math.round(audio.duration * 1000)));
  };
  const onEnded = () => completions.forEach((cb) => cb());
  audio.addEventListener('timeupdate', onTime);
  audio.addEventListener('durationchange', onMeta);
  audio.addEventListener('loadedmetadata', onMeta);
  audio.addEventListener('ended', onEnded);
  return {
    async play(src) {
      // Assigning the source reloads the element and loses the position, so a matching address is
      // left alone and a paused recording resumes.
      if (audio.src !== src) audio.src = src;
      await audio.play();
      // Reached only once playback has started: a rejected play() goes to the caller and leaves
      // the state as it was.
      setState('playing');
    },
    async pause() {
      audio.pause();
      setState('paused');
    },
    async stop() {
      audio.pause();
      if (audio.src) audio.currentTime = 0;
      setState('stopped');
    },
    async seek(ms) {
      audio.currentTime = ms / 1000;
    },
    release() {
      audio.pause();
      audio.removeEventListener('timeupdate', onTime);
      audio.removeEventListener('durationchange', onMeta);
      audio.removeEventListener('loadedmetadata', onMeta);
      audio.removeEventListener('ended', onEnded);
      // Dropping the source and loading again makes the element let go of its media; the listeners
      // are already off, so nothing of this reaches the callbacks.
      audio.removeAttribute('src');
      audio.load();
      states.clear();
      positions.clear();
      durations.clear();
      completions.clear();
    },
    get state() {
      return state;
    },
    onState: (cb) => on(states, cb),
    onPosition: (cb) => on(positions, cb),
    onDuration: (cb) => on(durations, cb),
    // The wrapper is a new function each time, so one callback registered twice runs twice,
    // whereas the other sets hold it once.
    onComplete: (cb) => on(completions, () => cb()),
  };
}

// The Android web view plays and records through the same web media interfaces; recordings are MP3.
const browserMedia = (): MediaService => ({ createPlayer: htmlAudioPlayer, createRecorder: mp3Voice });

export const media = platformService<MediaService>('media', browserMedia, browserMedia);

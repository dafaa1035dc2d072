// The player and recorder the media service gives; the recorders import these without the service.
export type PlayerState = 'stopped' | 'playing' | 'paused';

/** An audio player for one stored recording at a time. */
export interface AudioPlayer {
  /** Plays the file at the address (see `files().documentSrc`). */
  play(src: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  release(): void;
  readonly state: PlayerState;
  onState(cb: (s: PlayerState) => void): () => void;
  onPosition(cb: (ms: number) => void): () => void;
  onDuration(cb: (ms: number) => void): () => void;
  onComplete(cb: () => void): () => void;
}

/** A voice recorder; `stop` gives the recorded bytes, or null when nothing was recorded. */
export interface VoiceRecorder {
  start(onError: (e: unknown) => void): Promise<void>;
  stop(): Promise<Blob | null>;
  readonly recording: boolean;
  /** Stops any running recording and frees the microphone without keeping the result. */
  release(): void;
}

export interface MediaService {
  createPlayer(): AudioPlayer;
  createRecorder(): VoiceRecorder;
}

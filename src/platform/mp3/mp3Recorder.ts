/*
 * Records the microphone through a chain of capture node, page and encoder worker, and joins the
 * encoded pieces into one MP3 blob. Starting builds the chain and stores it as the session;
 * stopping flushes it from the front to the back before freeing it. At most one session is held at
 * a time, and its presence is what counts as recording.
 */
import type { VoiceRecorder } from '../mediaTypes';
import type { EncoderReply, EncoderRequest } from './mp3.worker';

/** Collects the microphone's samples in blocks of 4096 and hands each to the page. */
const CAPTURE_WORKLET = `
registerProcessor('pcm-capture', class extends AudioWorkletProcessor {
  constructor() { super(); this.block = new Float32Array(4096); this.filled = 0; this.port.onmessage = () => this.flush(); }
  flush() { if (this.filled) this.port.postMessage(this.block.slice(0, this.filled)); this.filled = 0; this.port.postMessage('flushed'); }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    for (let i = 0; i < channel.length; i++) {
      this.block[this.filled++] = channel[i];
      if (this.filled === this.block.length) { this.port.postMessage(this.block.slice()); this.filled = 0; }
    }
    return true;
  }
});`;

let workletUrl: string | null = null;
/**
 * The address is made once and kept, since each recording opens a new audio context that must load
 * the module again.
 */
const captureWorkletUrl = () => (workletUrl ??= URL.createObjectURL(new Blob([CAPTURE_WORKLET], { type: 'text/javascript' })));

interface Session {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: AudioWorkletNode;
  mute: GainNode;
  worker: Worker;
  parts: Uint8Array[];
  /**
   * Resolves with the encoder's closing bytes only; the earlier ones are in `parts`. Rejects when
   * the encoder fails.
   */
  done: Promise<Uint8Array>;
}

/**
 * Records the microphone as MP3: an audio worklet takes the samples off the audio thread and a
 * worker encodes them, so neither the audio nor the screen waits for the encoder.
 */
export function mp3Voice(): VoiceRecorder {
  let session: Session | null = null;

  const free = (s: Session) => {
    s.node.port.onmessage = null;
    s.source.disconnect();
    s.node.disconnect();
    s.mute.disconnect();
    s.stream.getTracks().forEach((t) => t.stop());
    void s.context.close().catch(() => undefined);
    s.worker.terminate();
  };

  return {
    async start(onError) {
      // These are filled in as each resource is obtained, so the catch block can release just what
      // exists when a later step fails.
      let stream: MediaStream | null = null;
      let context: AudioContext | null = null;
      let worker: Worker | null = null;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        context = new AudioContext();
        await context.audioWorklet.addModule(captureWorkletUrl());
        const source = context.createMediaStreamSource(stream);
        // The explicit single channel mixes a stereo microphone down to mono, as the processor
        // reads only the first channel.
        const node = new AudioWorkletNode(context, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1, channelCountMode: 'explicit' });
        // A silent path to the speakers keeps the capture node running.
        const mute = context.createGain();
        mute.gain.value = 0;
        const w = new Worker(new URL('./mp3.worker.ts', import.meta.url), { type: 'module' });
        worker = w;
        const send = (m: EncoderRequest, transfer: Transferable[] = []) => w.postMessage(m, transfer);
        const parts: Uint8Array[] = [];
        const done = new Promise<Uint8Array>((resolve, reject) => {
          w.onmessage = (e: MessageEvent<EncoderReply>) => {
            const m = e.data;
            if (m.kind === 'bytes') parts.push(m.bytes);
            else if (m.kind === 'done') resolve(m.bytes);
            else reject(new Error(m.message));
          };
          w.onerror = (e) => reject(e);
        });
        // Reports an encoder failure while recording is still running, and keeps the rejection
        // handled even if stop() is never called.
        done.catch(onError);
        send({ kind: 'start', sampleRate: context.sampleRate });
        // Messages arrive in order, so 'end' follows the last samples. After 10000 samples the
        // worker has had two blocks of 4096, and the flush adds the remaining 1808.
        node.port.onmessage = (e: MessageEvent<Float32Array | 'flushed'>) => {
          if (e.data === 'flushed') send({ kind: 'end' });
          else send({ kind: 'pcm', samples: e.data }, [e.data.buffer]);
        };
        source.connect(node);
        node.connect(mute).connect(context.destination);
        // A context may begin suspended, in which case no samples would flow.
        await context.resume();
        session = { stream, context, source, node, mute, worker: w, parts, done };
      } catch (e) {
        stream?.getTracks().forEach((t) => t.stop());
        void context?.close().catch(() => undefined);
        worker?.terminate();
        session = null;
        // A failed start still resolves; the caller learns of it through this callback alone.
        onError(e);
      }
    },
    async stop() {
      const s = session;
      // Cleared before any waiting, so `recording` turns false at once and a second stop() gets
      // null.
      session = null;
      if (!s) return null;
      // The worklet sends what it holds, then the worker its last bytes.
      s.node.port.postMessage('flush');
      try {
        const last = await s.done;
        // Read only after `done` has settled, when all earlier pieces have arrived; empty ones are
        // dropped so that a recording without bytes gives null.
        const parts = [...s.parts, last].filter((p) => p.length > 0);
        return parts.length ? new Blob(parts as BlobPart[], { type: 'audio/mpeg' }) : null;
      } catch {
        return null;
      } finally {
        // Runs after success and failure alike, and only now, because ending the worker sooner
        // would lose its last bytes.
        free(s);
      }
    },
    get recording() {
      return session !== null;
    },
    release() {
      const s = session;
      // A stop() already under way has taken the session, so this leaves it alone and stop() does
      // the freeing.
      session = null;
      if (s) free(s);
    },
  };
}

/// <reference lib="webworker" />
import { createMp3Stream, type Mp3Stream } from './mp3Stream';

/** Messages of the recorder to its encoder. */
export type EncoderRequest = { kind: 'start'; sampleRate: number } | { kind: 'pcm'; samples: Float32Array } | { kind: 'end' };
/** The encoder's answers: bytes as they come, then the end. */
export type EncoderReply = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'done'; bytes: Uint8Array } | { kind: 'error'; message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let stream: Mp3Stream | null = null;

/** Sends bytes as a copy of their own, so the encoder's buffers stay with it. */
function reply(m: EncoderReply): void {
  if (m.kind === 'error') return scope.postMessage(m);
  const bytes = m.bytes.slice();
  scope.postMessage({ ...m, bytes }, [bytes.buffer]);
}

scope.onmessage = (e: MessageEvent<EncoderRequest>) => {
  try {
    const m = e.data;
    if (m.kind === 'start') stream = createMp3Stream(m.sampleRate);
    else if (m.kind === 'pcm' && stream) {
      const bytes = stream.encode(m.samples);
      if (bytes.length) reply({ kind: 'bytes', bytes });
    } else if (m.kind === 'end') {
      reply({ kind: 'done', bytes: stream ? stream.end() : new Uint8Array(0) });
      stream = null;
    }
  } catch (err) {
    reply({ kind: 'error', message: String(err) });
  }
};

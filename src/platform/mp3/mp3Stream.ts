import { Mp3Encoder } from '@breezystack/lamejs';

/** Sample rates of MPEG-1 Layer III; any other input is resampled to the first of them. */
const MPEG1_RATES: readonly number[] = [44100, 48000, 32000];
/** Voice notes: one channel at 64 kbit/s. */
const KBPS = 64;
/** The encoder takes its input in blocks of this many samples. */
const BLOCK = 1152;

/** Float samples (-1..1) as 16-bit integers, clipped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] || 0));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/** A linear resampler that carries its position across blocks. */
function resampler(from: number, to: number): (input: Float32Array) => Float32Array {
  if (from === to) return (input) => input;
  const step = from / to;
  let pos = 0;
  let last = 0;
  return (input) => {
    const out: number[] = [];
    // `pos` is measured from the sample before this block's first one (`last`).
    while (pos < input.length) {
      const i = Math.floor(pos);
      const frac = pos - i;
      const a = i === 0 ? last : input[i - 1];
      const b = input[i];
      out.push(a + (b - a) * frac);
      pos += step;
    }
    pos -= input.length;
    if (input.length) last = input[input.length - 1];
    return Float32Array.from(out);
  };
}

/** An MP3 stream of one channel: float blocks in, encoded bytes out. */
export interface Mp3Stream {
  /** The MP3 sample rate the stream writes. */
  readonly sampleRate: number;
  encode(samples: Float32Array): Uint8Array;
  /** The last bytes; the stream takes nothing after it. */
  end(): Uint8Array;
}

export function createMp3Stream(inputRate: number): Mp3Stream {
  const sampleRate = MPEG1_RATES.includes(inputRate) ? inputRate : MPEG1_RATES[0];
  const encoder = new Mp3Encoder(1, sampleRate, KBPS);
  const resample = resampler(inputRate, sampleRate);
  return {
    sampleRate,
    encode(samples) {
      const pcm = toInt16(resample(samples));
      const parts: Uint8Array[] = [];
      for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
      return join(parts);
    },
    end: () => encoder.flush(),
  };
}

export function join(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export interface Mp3FrameHeader {
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  version: 1 | 2 | 2.5;
  layer: 1 | 2 | 3;
  bitrateKbps: number;
  sampleRate: number;
  /** Where the frame starts (after any ID3 tag). */
  offset: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] };

/** The first MPEG audio frame header of a file, skipping an ID3v2 tag; null when there is none. */
export function firstFrameHeader(bytes: Uint8Array): Mp3FrameHeader | null {
  let start = 0;
  if (bytes.length >= 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    start = 10 + (((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f));
  }
  for (let i = start; i + 4 <= bytes.length; i++) {
    if (bytes[i] !== 0xff || (bytes[i + 1] & 0xe0) !== 0xe0) continue;
    const v = (bytes[i + 1] >> 3) & 3;
    const l = (bytes[i + 1] >> 1) & 3;
    const b = bytes[i + 2] >> 4;
    const r = (bytes[i + 2] >> 2) & 3;
    if (v === 1 || l === 0 || b === 15 || r === 3) continue;
    const version = v === 3 ? 1 : v === 2 ? 2 : 2.5;
    const layer = (4 - l) as 1 | 2 | 3;
    const table = version === 1 ? BITRATES_V1_L3 : BITRATES_V2_L3;
    return { version, layer, bitrateKbps: layer === 3 ? table[b] : NaN, sampleRate: RATES[version][r], offset: i };
  }
  return null;
}

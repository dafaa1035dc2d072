/*
 * Encodes a generated tone through the MP3 stream and reads the first frame header back, so
 * encoder and parser are checked against each other. Further cases feed the parser hand-made bytes
 * and check the conversion to 16-bit samples.
 */
import { describe, expect, it } from 'vitest';
import { createMp3Stream, firstFrameHeader, join, toInt16 } from './mp3Stream';

const tone = (rate: number, seconds: number, blockSize: number): Float32Array[] => {
  const all = Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const blocks: Float32Array[] = [];
  // The last block may be shorter: 44100 samples in blocks of 4096 give ten full ones and one of
  // 3140.
  for (let i = 0; i < all.length; i += blockSize) blocks.push(all.subarray(i, i + blockSize));
  return blocks;
};

const encode = (rate: number, blockSize = 4096) => {
  const stream = createMp3Stream(rate);
  // Array elements are evaluated in order, so end() flushes the encoder only after every block has
  // gone in.
  const bytes = join([...tone(rate, 1, blockSize).map((b) => stream.encode(b)), stream.end()]);
  return { stream, bytes };
};

describe('MP3 stream', () => {
  it.each([
    [48000, 48000],
    [44100, 44100],
    [16000, 44100],
    [96000, 44100],
  ])('a recording at %i Hz starts with an MPEG-1 Layer III frame at %i Hz', (rate, mp3Rate) => {
    // Blocks of 1000 do not line up with the encoder's 1152, and at 16000 and 96000 Hz the
    // resampler must also carry its position across them.
    const { stream, bytes } = encode(rate, 1000);
    expect(stream.sampleRate).toBe(mp3Rate);
    const header = firstFrameHeader(bytes);
    expect(header).toMatchObject({ version: 1, layer: 3, sampleRate: mp3Rate, bitrateKbps: 64, offset: 0 });
    // About one second at 64 kbit/s.
    expect(bytes.length).toBeGreaterThan(6000);
    // 64,000 bits are 8,000 bytes, so the bounds leave 2,000 either way for whole frames and
    // padding.
    expect(bytes.length).toBeLessThan(10000);
  });

  it('reads no frame from a WebM file or from noise without a sync word', () => {
    expect(firstFrameHeader(Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]))).toBeNull();
    expect(firstFrameHeader(new Uint8Array(64))).toBeNull();
  });

  it('skips an ID3 tag before the first frame', () => {
    const { bytes } = encode(44100);
    // The tag's last four header bytes give a body size of 2, so the frame is expected at 10 + 2 =
    // 12.
    const tagged = join([Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 2, 0, 0]), bytes]);
    expect(firstFrameHeader(tagged)).toMatchObject({ version: 1, layer: 3, offset: 12 });
  });

  it('clips samples beyond full scale', () => {
    // Negative samples scale by 32768 and the others by 32767, so both ends fit 16 bits; NaN
    // becomes 0.
    expect([...toInt16(Float32Array.from([-2, -1, 0, 1, 2, NaN]))]).toEqual([-32768, -32768, 0, 32767, 32767, 0]);
  });
});

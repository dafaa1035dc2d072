/*
 * Renders the player with one link and checks that `fullScreenEnabled` reaches the iframe in two
 * places: the `allow` list and the `fs` parameter of its address.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UwYoutubePlayer } from './UwYoutubePlayer';

describe('UwYoutubePlayer', () => {
  it.each([
    [true, true, null],
    [false, false, '0'],
  ])('full screen %s: the frame may go full screen: %s, fs=%s', (enabled, allowed, fs) => {
    const { container } = render(<UwYoutubePlayer videoLinks={['https://youtu.be/dQw4w9WgXcQ']} fullScreenEnabled={enabled} />);
    const frame = container.querySelector('iframe')!;
    // Split into trimmed names, so `fullscreen` has to be an entry of its own.
    const features = (frame.getAttribute('allow') ?? '').split(';').map((f) => f.trim());
    expect(features.includes('fullscreen')).toBe(allowed);
    expect(frame.hasAttribute('allowfullscreen')).toBe(false);
    expect(new URL(frame.src).searchParams.get('fs')).toBe(fs);
  });
});

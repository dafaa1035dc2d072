import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { camera } from './camera';

const BOUNDS = { maxWidth: 100, maxHeight: 100 };
const click = HTMLInputElement.prototype.click;
/** The file choosers the camera layer asks the browser for. */
const asked: string[] = [];
HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
  if (this.type === 'file') asked.push(navigator.userActivation.isActive ? 'after a tap' : 'without a tap');
  return click.call(this);
};

afterEach(() => {
  asked.length = 0;
  document.querySelectorAll('input[type=file], button').forEach((e) => e.remove());
});

// The browser refuses a file chooser that no tap asked for: such an opening picks nothing at once.
it('an opening without a tap behind it picks nothing and asks for no chooser', async () => {
  expect(navigator.userActivation.isActive).toBe(false);
  expect(await camera().pickImage('gallery', BOUNDS)).toBeNull();
  expect(await camera().pickImages(3, BOUNDS)).toEqual([]);
  expect(asked).toEqual([]);
});

it('a tap opens the chooser', async () => {
  const button = document.createElement('button');
  button.textContent = 'Galeri';
  button.onclick = () => void camera().pickImages(3, BOUNDS);
  document.body.append(button);
  await userEvent.click(button);
  expect(asked).toEqual(['after a tap']);
});

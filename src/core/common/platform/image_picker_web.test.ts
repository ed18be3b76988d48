/*
 * Drives the browser's picker without a real chooser: each case finds the input that the picker
 * put in the page, fires the event a browser would send, then checks the promise's result and that
 * the input is gone.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './image_picker_web';

const openInput = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]')!;

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'user'],
    ['gallery', null],
  ] as const)(
    'for the %s asks for one image (capture %s) and gives the chosen file',
    async (source, capture) => {
      const picking = new WebImagePicker().pickImage(source);
      // The picker appends its input before `pickImage` returns, so it can be found while the
      // promise is still pending.
      const input = openInput();
      expect([input.type, input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
        'file',
        'image/*',
        capture,
        false,
      ]);
      const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
      // An own property hides the element's built-in `files`, which does not accept a plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      await expect(picking).resolves.toBe(file);
      expect(openInput()).toBeNull();
    },
  );

  it('gives nothing when the chooser is cancelled, and leaves no input behind', async () => {
    const picking = new WebImagePicker().pickImage('gallery');
    openInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(openInput()).toBeNull();
  });
});

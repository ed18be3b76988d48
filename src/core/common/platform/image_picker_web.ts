import type { ImagePicker, ImageSource } from './image_picker';

/**
 * The browser's file chooser for one image; the camera choice asks for the front camera where the
 * browser offers one. The input sits in the page while it is open, so tests can hand it a file.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      input.dataset['testid'] = 'image-picker-input';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

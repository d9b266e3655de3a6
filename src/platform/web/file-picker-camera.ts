import type { Camera, PhotoOptions } from '../camera';
import { scaledSize } from './scaled-size';

/**
 * A browser has no camera plugin: the member picks a picture file or takes one with the camera the
 * browser offers. The picture is scaled down and encoded as JPEG at the asked quality, so that a phone
 * photo stays far below the server's body limit. Editing is left to the member's own apps.
 */
export class FilePickerCamera implements Camera {
  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    const file = await this.pickFile();
    if (!file) return undefined;
    return this.encode(file, options.quality);
  }

  private pickFile(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  /** The picture, turned upright from its own orientation data, as base64 JPEG text without a prefix. */
  private async encode(file: File, quality: number): Promise<string> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to draw the photo on');
      // JPEG has no transparency: a transparent picture goes on white, not black
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const dataUrl = canvas.toDataURL('image/jpeg', quality / 100);
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    } finally {
      bitmap.close();
    }
  }
}

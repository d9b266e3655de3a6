import type { Camera, PhotoOptions } from '../camera';

/**
 * A browser has no camera plugin: the member picks a picture file or takes one with the camera the
 * browser offers. The picture is scaled down and encoded as JPEG at the asked quality, so that a phone
 * photo stays far below the server's body limit. Editing is left to the member's own apps.
 */
export class FilePickerCamera implements Camera {
  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    // the encoding loads while the member picks; the picker opens at once, within the member's tap
    const encoding = import('./jpeg-from-file');
    encoding.catch(() => undefined);
    const file = await this.pickFile();
    if (!file) return undefined;
    return (await encoding).jpegFromFile(file, options.quality);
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
}

import { Camera as plugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { Camera, PhotoOptions } from '../camera';
import { LONGEST_SIDE } from './scaled-size';

/** The phone's own camera through @capacitor/camera. */
export class CapacitorCamera implements Camera {
  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    try {
      const photo = await plugin.getPhoto({
        ...options,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        // a phone photo at full size would be several megabytes of text
        width: LONGEST_SIDE,
        height: LONGEST_SIDE,
      });
      return photo.base64String;
    } catch (error) {
      if (/cancel/i.test(String((error as Error | undefined)?.message ?? error))) return undefined;
      throw error;
    }
  }
}

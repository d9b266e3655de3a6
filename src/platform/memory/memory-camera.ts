import type { Camera, PhotoOptions } from '../camera';

/** The camera in memory: takes the photos a test queued; with none queued the member cancels. */
export class MemoryCamera implements Camera {
  readonly photos: Array<string | Error> = [];
  readonly asked: PhotoOptions[] = [];

  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    this.asked.push(options);
    const next = this.photos.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

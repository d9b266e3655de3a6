import sharp from 'sharp';
import { StaffError } from '../staff/staff-error';

/** Pictures above this are refused before they are read. */
export const pictureLimit = 10 * 1024 * 1024;
/** The longer side of a picture as kept: enough for a phone's screen at its full width. */
const largestSide = 1600;
/** A picture of more pixels than this is refused unread: a small file can unpack into gigabytes. */
const pixelLimit = 40_000_000;

/** A picture as it is kept: encoded anew, without whatever else the file carried. */
export interface KeptPicture {
  contentType: 'image/jpeg' | 'image/webp';
  bytes: Buffer;
  width: number;
  height: number;
}

/**
 * Takes in a picture the staff upload: a JPEG, PNG or WebP by its content (never by its name or
 * stated type), at most 10 MB, turned upright, scaled down to 1600 pixels at most and encoded
 * anew (JPEG stays JPEG; PNG and WebP become WebP, which keeps transparency), so that nothing of
 * the file but its picture is ever served.
 */
export class PictureIntake {
  async take(bytes: Buffer): Promise<KeptPicture> {
    if (bytes.length > pictureLimit) throw new StaffError('Картинка больше 10 МБ', 413);
    const unreadable = new StaffError('Картинка должна быть в формате JPEG, PNG или WebP', 415);
    let format: string | undefined;
    try {
      format = (await sharp(bytes, { limitInputPixels: pixelLimit }).metadata()).format;
    } catch {
      throw unreadable;
    }
    if (format !== 'jpeg' && format !== 'png' && format !== 'webp') throw unreadable;
    try {
      const picture = sharp(bytes, { limitInputPixels: pixelLimit })
        .rotate()
        .resize({ width: largestSide, height: largestSide, fit: 'inside', withoutEnlargement: true });
      const encoded =
        format === 'jpeg'
          ? await picture.jpeg({ quality: 85, mozjpeg: true }).toBuffer({ resolveWithObject: true })
          : await picture.webp({ quality: 85 }).toBuffer({ resolveWithObject: true });
      return {
        contentType: format === 'jpeg' ? 'image/jpeg' : 'image/webp',
        bytes: encoded.data,
        width: encoded.info.width,
        height: encoded.info.height,
      };
    } catch {
      throw unreadable;
    }
  }
}

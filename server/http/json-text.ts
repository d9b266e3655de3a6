import type { ContentEncoding } from './preferred-encoding';
import { compressText } from './compress-text';

/**
 * A reply body already turned into JSON text, for a reply that many requests share unchanged: its
 * UTF-8 bytes and each compressed copy are made once, on the first request that needs them.
 */
export class JsonText {
  private readonly copies = new Map<ContentEncoding, Promise<Buffer>>();
  private encoded: Buffer | undefined;

  constructor(readonly text: string) {}

  get bytes(): Buffer {
    return (this.encoded ??= Buffer.from(this.text, 'utf8'));
  }

  compressed(encoding: ContentEncoding): Promise<Buffer> {
    let copy = this.copies.get(encoding);
    if (!copy) {
      copy = compressText(this.bytes, encoding);
      this.copies.set(encoding, copy);
      copy.catch(() => this.copies.delete(encoding));
    }
    return copy;
  }
}

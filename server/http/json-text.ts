import type { ContentEncoding } from './preferred-encoding';
import { compressText } from './compress-text';

/**
 * A reply body already turned into JSON text, for a reply that many requests share unchanged;
 * each compressed copy is made once, on the first request that accepts its encoding.
 */
export class JsonText {
  private readonly copies = new Map<ContentEncoding, Promise<Buffer>>();

  constructor(readonly text: string) {}

  compressed(encoding: ContentEncoding): Promise<Buffer> {
    let copy = this.copies.get(encoding);
    if (!copy) {
      copy = compressText(this.text, encoding);
      this.copies.set(encoding, copy);
      copy.catch(() => this.copies.delete(encoding));
    }
    return copy;
  }
}

import { compressText, type ContentEncoding } from './compress-text';

/**
 * A reply body already turned into JSON text, for a reply that many requests share unchanged: its
 * UTF-8 bytes and each compressed copy are made once, on the first request that needs them.
 */
export class JsonText {
  private readonly copies = new Map<ContentEncoding, Promise<Buffer>>();
  /** The copies made already, so that a request can take one without waiting a turn for it. */
  private readonly made = new Map<ContentEncoding, Buffer>();
  private encoded: Buffer | undefined;

  constructor(readonly text: string) {}

  get bytes(): Buffer {
    return (this.encoded ??= Buffer.from(this.text, 'utf8'));
  }

  /** The compressed copy if it is made already. */
  compressedNow(encoding: ContentEncoding): Buffer | undefined {
    return this.made.get(encoding);
  }

  compressed(encoding: ContentEncoding): Promise<Buffer> {
    let copy = this.copies.get(encoding);
    if (!copy) {
      copy = compressText(this.bytes, encoding);
      this.copies.set(encoding, copy);
      copy.then(
        (body) => this.made.set(encoding, body),
        () => this.copies.delete(encoding),
      );
    }
    return copy;
  }
}

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { ContentEncoding } from './preferred-encoding';

interface Copy {
  /** The file's size and change time when it was compressed: another version is compressed afresh. */
  version: string;
  body: Buffer;
}

/**
 * Compressed copies of the served files, made on the first request for each file and encoding and
 * kept while the file stays the same. The built app is a few dozen files, so every copy is kept.
 */
export class CompressedCopies {
  private readonly copies = new Map<string, Copy>();

  /** The file's content in that encoding, or undefined when compressing does not make it smaller. */
  copy(file: string, version: string, content: Buffer, encoding: ContentEncoding): Buffer | undefined {
    const key = `${encoding} ${file}`;
    let copy = this.copies.get(key);
    if (copy?.version !== version) {
      copy = { version, body: compress(content, encoding) };
      this.copies.set(key, copy);
    }
    return copy.body.length < content.length ? copy.body : undefined;
  }
}

function compress(content: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'gzip') return gzipSync(content, { level: 9 });
  // Quality 9 is within a tenth of the best size at a tenth of its time, for the first request of a file.
  return brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The encodings replies go out in, besides none. */
export type ContentEncoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * A reply's text compressed off the main thread. Replies are made afresh whenever the club's data
 * changes, so the levels are the quick ones that still get most of the size: brotli 5, gzip 6.
 */
export function compressText(text: string | Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const content = Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8');
  if (encoding === 'gzip') return gzipped(content, { level: 6 });
  return brotli(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

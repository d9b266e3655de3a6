const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * "name=..&email=.." with percent-encoded UTF-8 values. Malformed escapes or bytes that are not
 * UTF-8 make the whole form unreadable (undefined) rather than half-read.
 */
export function parseForm(bytes: Buffer): Map<string, string> | undefined {
  try {
    const text = utf8.decode(bytes);
    const form = new Map<string, string>();
    for (const pair of text.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      if (!form.has(key)) form.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
    }
    return form;
  } catch {
    return undefined;
  }
}

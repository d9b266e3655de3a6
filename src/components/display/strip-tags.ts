/** A "<", at least one character that is neither ">" nor a line break, and the nearest ">". */
const TAG = /<[^>\r\n\u2028\u2029]+>/g;

/** The text without its tags; "<>" and a tag broken over two lines stay. */
export function stripTags(text: string | null | undefined): string {
  return String(text ?? '').replace(TAG, '');
}

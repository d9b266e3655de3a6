/** Whether a review is a reply to another: `replyto` other than 0 or "0"; an absent one counts as 0. */
export function isReply(replyto: unknown): boolean {
  return replyto !== undefined && replyto !== null && replyto !== '' && Number(replyto) !== 0;
}

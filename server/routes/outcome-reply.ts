import type { Outcome } from '../outcome';
import type { ClubReply } from '../http/club-request';
import { refusal, success } from '../http/replies';

/** The member reads `success` when the club accepted the request, `error` when it did not. */
export function outcomeReply(outcome: Outcome): ClubReply {
  return outcome.accepted ? success(outcome.text) : refusal(outcome.text);
}

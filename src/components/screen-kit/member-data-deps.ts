import type { AppContext } from '../../core/app-context';
import type { Reply } from '../../core/models';
import type { MirroredValues } from '../../core/values/mirrored-values';
import type { SharedValues } from '../../core/values/shared-values';
import type { SubmissionDeps } from './run-submission';
import { submissionDeps } from './submission-deps';

/** Sends the member's data to the server; resolves on a reply, rejects on a refusal. */
export interface UserDataSaver {
  saveUserData(options?: { register?: boolean }): Promise<Reply>;
}

/** What the senders of the member's own data need: the values and their settings-file copies. */
export interface MemberDataDeps extends SubmissionDeps {
  values: SharedValues;
  mirrors: MirroredValues;
  formService: SubmissionDeps['formService'] & UserDataSaver;
}

export function memberDataDeps(app: AppContext): MemberDataDeps {
  return { ...submissionDeps(app), values: app.values, mirrors: app.mirrors };
}

import type { ComplaintParams } from '../../api/form-service';
import type { AppContext } from '../../core/app-context';
import type { ScreenModel } from '../../components/screen-kit/screen-model';
import { Signal } from '../../core/signal';
import { senderDeps } from '../../components/screen-kit/sender-deps';
import { isFilled } from '../../core/is-filled';
import {
  runSubmission,
  type SenderDeps,
  type SubmissionOutcome,
} from '../../components/screen-kit/run-submission';
import type { Reply } from '../../core/models';
import type { Camera } from '../../platform/camera';
import { completeRecord } from '../../core/member/complete-record';
import { checkRus } from '../../core/member/russian-names';

/** After a letter has been accepted the window stays this long. */
export const LETTER_CLOSE_AFTER_MS = 1000;

export interface LetterDeps extends SenderDeps<{ sendComplaint(params: ComplaintParams): Promise<Reply> }> {
  camera: Camera;
}

/** Five characters in a row on one line. */
const fiveOnALine = /[^\r\n]{5}/;

/** The letter to the management, with an optional photo of the problem. */
export class Letter implements ScreenModel {
  readonly onUpdate = new Signal<void>();
  readonly data: Omit<ComplaintParams, 'name' | 'image'> & { name?: string };
  /** The photo as base64 JPEG text without a prefix; a new photo replaces it. */
  imageData: string | undefined;

  static create(app: AppContext): Letter {
    return new Letter({ ...senderDeps(app), camera: app.platform.camera });
  }

  constructor(private readonly deps: LetterDeps) {
    const user = deps.user.value ?? {};
    this.data = { phone: user.phone ?? '', email: user.email ?? '', comment: '' };
    if (isFilled(user.name)) this.data.name = user.name;
  }

  /** A cancelled or failed photo changes nothing. */
  async takePicture(): Promise<void> {
    try {
      const photo = await this.deps.camera.takePhoto({
        quality: 80,
        allowEditing: true,
        correctOrientation: true,
      });
      if (photo) this.imageData = photo;
      this.onUpdate.emit();
    } catch (error) {
      this.deps.diagnostics.error('No photo taken', error);
    }
  }

  /** A one-word name in Russian letters and a comment with five characters on one line. */
  checkFields(): boolean {
    return checkRus(this.data.name) && fiveOnALine.test(this.data.comment);
  }

  /**
   * Keeps the form's name, phone and e-mail in the member's record where it has none, then sends the
   * letter. A letter that was not sent stays in the window.
   */
  send(close: () => void): Promise<SubmissionOutcome> {
    this.fillUser();
    const letter: ComplaintParams = { ...this.data, name: this.data.name ?? '' };
    if (this.imageData) letter.image = this.imageData;
    return runSubmission(this.deps, {
      send: () => this.deps.formService.sendComplaint(letter),
      closeAfterMs: LETTER_CLOSE_AFTER_MS,
      close,
    });
  }

  private fillUser(): void {
    const { user } = this.deps;
    const { name, phone, email } = this.data;
    user.value = completeRecord(user.value, { name, phone, email });
  }
}

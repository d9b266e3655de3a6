/**
 * Lets one submission of a form through at a time: from the tap until the reply, and after a
 * success until the window has closed, so a second tap meanwhile sends nothing.
 */
export class SendGate {
  private busy = false;

  /** True, and closed behind the caller, when no submission is under way. */
  enter(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  leave(): void {
    this.busy = false;
  }
}

/** A staff request the club refuses, in words for the staff; `status` is the HTTP status the console gets. */
export class StaffError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * A read that many callers share without ever getting an answer older than their call: every
 * caller of one turn of the event loop shares the read that starts at the end of that turn, after
 * all of them called. Reads of successive turns may be out at once (the pool bounds them), so a
 * caller waits one round trip, not the rest of an earlier one first.
 */
export class BatchedRead<T> {
  private next: Promise<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    this.next ??= new Promise<T>((resolve, reject) => {
      setImmediate(() => {
        // who calls from now on was not yet there when this read starts
        this.next = undefined;
        this.read().then(resolve, reject);
      });
    });
    return this.next;
  }
}

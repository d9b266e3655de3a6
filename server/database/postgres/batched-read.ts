/**
 * A read that many callers share without ever getting an answer older than their call: a caller
 * gets the read that starts next, and all who call while one read is under way share the one
 * after it. However many requests arrive at once, at most two reads are out.
 */
export class BatchedRead<T> {
  private running: Promise<T> | undefined;
  private queued: Promise<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.running) return this.start();
    this.queued ??= this.running.then(
      () => this.startQueued(),
      () => this.startQueued(),
    );
    return this.queued;
  }

  private startQueued(): Promise<T> {
    this.queued = undefined;
    return this.start();
  }

  private start(): Promise<T> {
    const read = this.read();
    this.running = read;
    const finished = () => {
      if (this.running === read) this.running = undefined;
    };
    read.then(finished, finished);
    return read;
  }
}

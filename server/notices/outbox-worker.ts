import type { ClubRow } from '../database/club-tables';
import type { Clock } from '../clock';
import type { ClubDatabase } from '../database/club-database';
import type { OutboxRepository } from './outbox-repository';
import type { PushPayload } from './push-payload';
import type { PushSenders } from './push-senders';
import type { SendOutcome } from './push-sender';
import { RetryPolicy } from './retry-policy';

export interface OutboxWorkerOptions {
  /** Rows taken at once. */
  batch?: number;
  /** Notices on their way at once. */
  concurrency?: number;
  /** Outcomes written down together. */
  writeEvery?: number;
  /** How long a taken row stays this worker's, ms: longer than a batch can take to send. */
  leaseMs?: number;
  /** How often to look for work that another process wrote, ms. */
  pollMs?: number;
  retry?: RetryPolicy;
  /** How long sent and failed rows are kept for the listing, ms. */
  keepMs?: number;
  log?: (line: string) => void;
}

const hour = 60 * 60_000;

/**
 * Sends what the outbox holds. It takes a batch of due rows for a while (a lease), sends them, and
 * writes down each outcome; a process that dies leaves its rows to be taken again when the lease
 * ends, so nothing acknowledged is lost, and only what was on its way then may go twice.
 */
export class OutboxWorker {
  private readonly batch: number;
  private readonly concurrency: number;
  private readonly writeEvery: number;
  private readonly leaseMs: number;
  private readonly pollMs: number;
  private readonly retry: RetryPolicy;
  private readonly keepMs: number;
  private readonly log: (line: string) => void;
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  private stopped = true;
  private lastCleanUp = 0;

  constructor(
    private readonly database: ClubDatabase,
    private readonly outbox: OutboxRepository,
    private readonly senders: PushSenders,
    private readonly clock: Clock,
    options: OutboxWorkerOptions = {},
  ) {
    this.batch = options.batch ?? 500;
    this.concurrency = options.concurrency ?? 100;
    this.writeEvery = options.writeEvery ?? 50;
    this.leaseMs = options.leaseMs ?? 2 * 60_000;
    this.pollMs = options.pollMs ?? 500;
    this.retry = options.retry ?? new RetryPolicy();
    this.keepMs = options.keepMs ?? 7 * 24 * hour;
    this.log = options.log ?? (() => {});
  }

  /** Looks for work now and then every poll, until stopped. */
  start(): void {
    this.stopped = false;
    this.wake();
  }

  /** Looks for work at once: this process has just written some. */
  wake(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    clearTimeout(this.timer);
    this.running = this.drain()
      .then(() => undefined)
      .catch((error: unknown) =>
        this.log(`Push notices: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        this.running = undefined;
        if (this.stopped) return;
        if (this.again) {
          this.again = false;
          this.wake();
        } else {
          this.timer = setTimeout(() => this.wake(), this.pollMs);
          this.timer.unref();
        }
      });
  }

  /** Stops looking and waits for the batch on its way. */
  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.running;
  }

  /** Sends batches until nothing is due; the number of rows handled. */
  async drain(): Promise<number> {
    let handled = 0;
    for (;;) {
      const count = await this.runOnce();
      if (!count) return handled;
      handled += count;
    }
  }

  /**
   * Takes one batch of due rows and sends it, writing the outcomes down as they come, a few dozen
   * at a time: a process that dies then sends again only what was on its way or not yet written
   * down. Returns the number of rows taken.
   */
  async runOnce(): Promise<number> {
    const now = this.clock.now();
    await this.cleanUp(now);
    if (!(await this.outbox.anyDue(now))) return 0;
    const rows = await this.outbox.claim(now, now + this.leaseMs, this.batch);
    if (!rows.length) return 0;
    let pending: Array<[ClubRow<'push_outbox'>, SendOutcome]> = [];
    let written = Promise.resolve();
    const writeDown = () => {
      const done = pending;
      pending = [];
      written = written.then(() => this.record(done));
      return written;
    };
    let next = 0;
    const lane = async () => {
      while (next < rows.length) {
        const row = rows[next++];
        const outcome = await this.sendOne(row);
        // `pending` is read after the send: it may be a new list by then
        pending.push([row, outcome]);
        if (pending.length >= this.writeEvery) void writeDown().catch(() => {});
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, rows.length) }, lane));
    await writeDown();
    return rows.length;
  }

  private async sendOne(row: ClubRow<'push_outbox'>): Promise<SendOutcome> {
    const target = { deviceId: row.device_id, platform: row.platform };
    const choice = this.senders.choose(target);
    if ('none' in choice) return { kind: 'failed', reason: choice.none };
    try {
      return await choice.sender.send(target, JSON.parse(row.payload) as PushPayload);
    } catch (error) {
      return { kind: 'retry', reason: error instanceof Error ? error.message : String(error) };
    }
  }

  /** Outcomes in one write. */
  private async record(outcomes: Array<[ClubRow<'push_outbox'>, SendOutcome]>): Promise<void> {
    if (!outcomes.length) return;
    const now = this.clock.now();
    const tally = { sent: 0, retry: 0, failed: 0, gone: 0 };
    await this.database.write(async () => {
      const sent: number[] = [];
      for (const [row, outcome] of outcomes) {
        tally[outcome.kind]++;
        const tries = row.attempts + 1;
        if (outcome.kind === 'sent') sent.push(row.id);
        else if (outcome.kind === 'gone') {
          await this.outbox.markTried(row.id, 'failed', tries, now, outcome.reason);
          await this.outbox.forgetDevice(row.device_id, 'device gone');
        } else if (outcome.kind === 'retry' && !this.retry.givesUpAfter(tries)) {
          const pause = this.retry.pauseAfter(tries, outcome.retryAfterMs);
          await this.outbox.markTried(row.id, 'waiting', tries, now + pause, outcome.reason);
        } else {
          await this.outbox.markTried(row.id, 'failed', tries, now, outcome.reason);
        }
      }
      await this.outbox.markSent(sent, now);
    });
    if (tally.retry || tally.failed || tally.gone) {
      this.log(
        `Push notices: ${tally.sent} sent, ${tally.retry} to try again, ${tally.failed} failed, ${tally.gone} devices gone`,
      );
    }
  }

  private async cleanUp(now: number): Promise<void> {
    if (now - this.lastCleanUp < hour) return;
    this.lastCleanUp = now;
    await this.outbox.deleteFinishedBefore(now - this.keepMs);
  }
}

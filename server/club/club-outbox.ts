import type { ClubRow } from '../database/club-tables';
import type { ClubData } from '../club-data';
import type { OutboxState } from '../notices/notice-tables';
import type { PushPayload } from '../notices/push-payload';
import { looksLikeWebSubscription, subscriptionHost } from '../notices/web-subscription';
import { numericDate } from '../schedule/russian-date';
import { wallTimeAt } from '../schedule/zoned-time';
import { line } from './listing-line';

/** Rows of each state the listing shows, newest first. */
const shownPerState = 20;
const states: OutboxState[] = ['waiting', 'failed', 'sent'];

/**
 * The push notices on their way, for the club's staff: how many wait, were sent and failed, and the
 * newest of each. A device shows as its push service or the start of its token: the rest of a
 * browser's subscription is its own secret.
 */
export class ClubOutbox {
  constructor(private readonly data: ClubData) {}

  async listOutbox(branchId?: number): Promise<string[]> {
    const counts = await this.data.outbox.counts(branchId);
    const lines = [`waiting ${counts.waiting}, sent ${counts.sent}, failed ${counts.failed}`];
    for (const state of states) {
      const rows = await this.data.outbox.latest(state, shownPerState, branchId);
      if (!rows.length) continue;
      lines.push(`${state} (newest ${rows.length} of ${counts[state]}):`);
      for (const row of rows) lines.push(`  ${this.rowLine(row)}`);
    }
    return lines;
  }

  private rowLine(row: ClubRow<'push_outbox'>): string {
    const payload = JSON.parse(row.payload) as PushPayload;
    const message = payload.message.length > 60 ? `${payload.message.slice(0, 59)}…` : payload.message;
    return line(
      `#${row.id}`,
      `branch ${row.branch_id}`,
      row.kind,
      this.device(row),
      row.state === 'sent' && row.sent_at !== null && `sent ${this.when(row.sent_at)}`,
      row.state === 'waiting' && `next try ${this.when(row.next_attempt_at)}`,
      row.attempts > 0 && `tries ${row.attempts}`,
      `«${message}»`,
      row.state !== 'sent' && row.last_error,
    );
  }

  private device(row: ClubRow<'push_outbox'>): string {
    if (looksLikeWebSubscription(row.device_id)) return `web ${subscriptionHost(row.device_id)}`;
    return `${row.platform === 'i' ? 'ios' : 'android'} ${row.device_id.slice(0, 8)}…`;
  }

  private when(instant: number): string {
    const wall = wallTimeAt(instant, this.data.timeZone);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${numericDate(wall.year, wall.month, wall.day)} ${pad(wall.hour)}:${pad(wall.minute)}`;
  }
}

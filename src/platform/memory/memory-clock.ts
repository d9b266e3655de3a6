import type { Clock } from '../clock';

/** Follows the real (or Vitest's fake) time unless a test fixes it. */
export class MemoryClock implements Clock {
  private fixed: number | undefined;

  now(): number {
    return this.fixed ?? Date.now();
  }

  set(time: number | Date): void {
    this.fixed = typeof time === 'number' ? time : time.getTime();
  }

  advance(ms: number): void {
    this.fixed = this.now() + ms;
  }
}

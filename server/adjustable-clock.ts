import { systemClock, type Clock } from './clock';

/** Real time until a fixed moment is set; unset, it follows real time again. */
export class AdjustableClock implements Clock {
  private fixed: number | undefined;

  constructor(private readonly source: Clock = systemClock) {}

  now(): number {
    return this.fixed ?? this.source.now();
  }

  set(instant: number | undefined): void {
    this.fixed = instant;
  }
}

import { vi } from 'vitest';

/** Runs every pending later turn and timer (fake timers must be on). */
export async function flush(): Promise<void> {
  await vi.runAllTimersAsync();
}

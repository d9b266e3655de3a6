import { vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory/memory-platform';

/**
 * Waits for the alert that is on its way (fake timers must be on; no timer runs) and presses one
 * of its buttons, as the member would.
 */
export async function answerAlert(platform: MemoryPlatform, button: string): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  platform.overlays.press(button);
}

import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Vitest's fake timers for every test of the file: the app's timers and later turns run only when
 * the test says so (`flush()` runs them all). The console stays as it is: the lines the app must
 * write are collected by the in-memory platform's diagnostics, so anything else printed is news.
 */
export function useTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

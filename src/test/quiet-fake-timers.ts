import { afterEach, beforeEach, vi } from 'vitest';

type ConsoleLevel = 'error' | 'warn';

/**
 * Fake timers for every test of the file, with the named console levels silenced: the failure
 * lines the app writes on purpose (an unrouted feed, a missing settings file) would bury the report.
 */
export function useQuietFakeTimers(...silenced: ConsoleLevel[]): void {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const level of silenced) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

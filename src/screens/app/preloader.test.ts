/*
 * Drives the preloader with loads that start and end by hand, so the order and the number of
 * running loads can be read from the outside. A test starts run(), flushes so that the lanes get
 * as far as they can, then looks at the indices recorded so far. The promises a test hands in as
 * dependencies act as gates: resolving one lets a lane go on to its next wait.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDiagnostics } from '../../platform/memory/memory-diagnostics';
import { flush } from '../../test/flush';
import { useTestClock } from '../../test/test-clock';
import { Preloader, type PreloaderDeps } from './preloader';

/** Loads that record when they start and end when the test says so. */
function loads(count: number) {
  // Indices in the order the loads began; a load that is still waiting its turn is not in it.
  const started: number[] = [];
  // A slot is filled only when its load starts, so finish[2]() throws before load 2 has begun.
  const finish: Array<() => void> = [];
  const list = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    return new Promise<void>((resolve) => (finish[index] = resolve));
  });
  return { list, started, finish };
}

/**
 * By default each wait resolves at once and two loads run side by side; the overrides are spread
 * last, so a test replaces just the gate it is about.
 */
function preloader(deps: Partial<PreloaderDeps> = {}) {
  const diagnostics = new MemoryDiagnostics();
  const preloader = new Preloader({
    foregroundSettled: () => Promise.resolve(),
    screensSettled: () => Promise.resolve(),
    whenIdle: () => Promise.resolve(),
    savesData: () => false,
    diagnostics,
    atATime: 2,
    ...deps,
  });
  return { preloader, diagnostics };
}

useTestClock();

describe('the background loads', () => {
  it('run in order, two at a time, the next as soon as one ends', async () => {
    const { list, started, finish } = loads(4);
    const { preloader: background } = preloader();
    const done = background.run(list);
    await flush();
    expect(started).toEqual([0, 1]);
    // Load 1 ends before load 0, which shows that a free lane takes the next load without waiting
    // for the other.
    finish[1]();
    await flush();
    expect(started).toEqual([0, 1, 2]);
    finish[0]();
    // Both lanes are free now with one load left: one takes load 3, the other finds nothing left
    // after its wait and returns.
    finish[2]();
    await flush();
    expect(started).toEqual([0, 1, 2, 3]);
    finish[3]();
    await done;
  });

  it('wait until nothing the member waits for is loading and the page is idle', async () => {
    const { list, started } = loads(1);
    let settle: () => void = () => undefined;
    let idle: () => void = () => undefined;
    const { preloader: background } = preloader({
      foregroundSettled: () => new Promise((resolve) => (settle = resolve)),
      whenIdle: () => new Promise((resolve) => (idle = resolve)),
    });
    // Not awaited, since this run never settles: both lanes ask for the gate, settle keeps the
    // later lane's resolver, and the load itself is never finished.
    void background.run(list);
    await flush();
    expect(started).toEqual([]);
    settle();
    await flush();
    expect(started).toEqual([]);
    idle();
    await flush();
    expect(started).toEqual([0]);
  });

  it('load what the member is about to touch once the screens are up, without waiting for the data', async () => {
    const { list, started, finish } = loads(3);
    let screens: () => void = () => undefined;
    let data: () => void = () => undefined;
    const { preloader: background } = preloader({
      screensSettled: () => new Promise((resolve) => (screens = resolve)),
      foregroundSettled: () => new Promise((resolve) => (data = resolve)),
      atATime: 1,
    });
    // With ahead = 1, load 0 waits for the screens only and load 1 for the data.
    void background.run(list, 1);
    await flush();
    expect(started).toEqual([]);
    screens();
    await flush();
    expect(started).toEqual([0]);
    finish[0]();
    await flush();
    expect(started).toEqual([0]);
    data();
    await flush();
    expect(started).toEqual([0, 1]);
  });

  it('stop once the member saves data', async () => {
    const { list, started, finish } = loads(4);
    let saving = false;
    const { preloader: background } = preloader({ savesData: () => saving, atATime: 1 });
    const done = background.run(list);
    await flush();
    // The flag is read after the waits and before each load, so it has to change before load 0
    // ends; run() then settles with loads 1 to 3 never started.
    saving = true;
    finish[0]();
    await done;
    expect(started).toEqual([0]);
  });

  it('write a failed load down and go on with the rest', async () => {
    const failure = new Error('offline');
    const ran: string[] = [];
    const { preloader: background, diagnostics } = preloader({ atATime: 1 });
    await background.run([
      () => Promise.reject(failure),
      () => {
        ran.push('second');
        return Promise.resolve();
      },
    ]);
    expect(ran).toEqual(['second']);
    expect(diagnostics.lines).toContainEqual({ level: 'error', parts: [failure] });
  });
});

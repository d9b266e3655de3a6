import { describe, expect, it } from 'vitest';
import { BatchedRead } from './batched-read';

/** A read whose answers the test gives, in any order. */
function controlledRead() {
  const answers: Array<(value: string) => void> = [];
  const batched = new BatchedRead(() => new Promise<string>((resolve) => answers.push(resolve)));
  return { batched, answers };
}

/** Lets the event loop run the turn's end, where a batch's read starts. */
const turnEnds = () => new Promise((resolve) => setImmediate(resolve));

describe('a read shared by its callers', () => {
  it('is one read for every caller of a turn', async () => {
    const { batched, answers } = controlledRead();
    const calls = [batched.get(), batched.get(), batched.get()];
    await turnEnds();
    expect(answers).toHaveLength(1);
    answers[0]('7');
    expect(await Promise.all(calls)).toEqual(['7', '7', '7']);
  });

  it('never answers a caller with a read that began before its call, whatever comes back first', async () => {
    const { batched, answers } = controlledRead();
    const early = batched.get();
    await turnEnds();
    // the first read is out; this caller may have seen a write that read cannot show
    const late = batched.get();
    await turnEnds();
    expect(answers).toHaveLength(2);
    answers[1]('8');
    expect(await late).toBe('8');
    answers[0]('7');
    expect(await early).toBe('7');
  });
});

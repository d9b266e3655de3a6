import { expect, it } from 'vitest';

/**
 * A table of cases for a function of one argument: one test a row, each that the row's input gives
 * the row's output (compared as values). The title is `it.each`'s, given the input and the output.
 */
export function itGivesEach<I, O>(title: string, transform: (input: I) => O, cases: [I, O][]): void {
  it.each(cases)(title, (input, output) => {
    expect(transform(input)).toEqual(output);
  });
}

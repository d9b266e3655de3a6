/** What came of a member's request, in the words the member reads. */
export type Outcome = { accepted: true; text: string } | { accepted: false; text: string };

export function accepted(text: string): Outcome {
  return { accepted: true, text };
}

export function refused(text: string): Outcome {
  return { accepted: false, text };
}

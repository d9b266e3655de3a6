/** A feed load that got no usable reply: what the request failed with (the stored data stays). */
export interface LoadFailure {
  failure: unknown;
}

/** What a feed load settles with: nothing when the reply was stored, else its failure. */
export type LoadResult = LoadFailure | undefined;

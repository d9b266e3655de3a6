import type { Generated } from 'kysely';

/** A column the database fills in on insert (an id, or one with a default). */
export type Filled<T> = Generated<T>;

/** Flags are kept as the numbers 1 and 0 on both engines. */
export type Flag = number;

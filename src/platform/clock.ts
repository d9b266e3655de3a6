/** The current time; tests set it. */
export interface Clock {
  now(): number;
}

/** Defines each of Ionic's elements once; a define of its own calls a module may skip. */
export function defineAll(defines: Array<() => void>): void {
  for (const define of defines) define();
}

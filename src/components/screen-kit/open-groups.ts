import { sameValue } from '../../schedule/compare-values';

/**
 * Which groups of a grouped list are open, by group id. Every group starts closed; several can be
 * open at once; a new list keeps its groups open by id. By default an id and its decimal text are
 * the same group.
 */
export class OpenGroups {
  ids: unknown[] = [];

  constructor(private readonly same: (a: unknown, b: unknown) => boolean = sameValue) {}

  has(id: unknown): boolean {
    return this.ids.some((open) => this.same(open, id));
  }

  toggle(id: unknown): void {
    this.ids = this.has(id) ? this.ids.filter((open) => !this.same(open, id)) : [...this.ids, id];
  }
}

import type { PageAddress } from '../page-address';

/** A page address for tests: a hash set is heard at once, as the browser's 'hashchange' is. */
export class MemoryPageAddress implements PageAddress {
  private current: string;
  private readonly handlers = new Set<() => void>();

  constructor(
    hash = '',
    private readonly pageOrigin = 'http://club.test',
  ) {
    this.current = MemoryPageAddress.normalised(hash);
  }

  /** The browser keeps "#" only with something after it. */
  private static normalised(hash: string): string {
    const bare = hash.replace(/^#/, '');
    return bare ? `#${bare}` : '';
  }

  hash(): string {
    return this.current;
  }

  setHash(hash: string): void {
    const next = MemoryPageAddress.normalised(hash);
    if (next === this.current) return;
    this.current = next;
    for (const handler of this.handlers) handler();
  }

  origin(): string {
    return this.pageOrigin;
  }

  onHashChange(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}

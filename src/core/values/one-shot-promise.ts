import { onLaterTurn } from '../later-turn';

/**
 * Resolves once, with the first value it receives. Every listener, whenever added, is called on a
 * later turn with that first value, never with a later one.
 */
export class OneShotPromise<T> {
  private first: { value: T } | undefined;
  private readonly waiting: Array<(value: T) => void> = [];

  get resolved(): boolean {
    return this.first !== undefined;
  }

  resolve(value: T): void {
    if (this.first) return;
    this.first = { value };
    for (const listener of this.waiting.splice(0)) this.callLater(listener, value);
  }

  then(listener: (value: T) => void): this {
    if (this.first) this.callLater(listener, this.first.value);
    else this.waiting.push(listener);
    return this;
  }

  private callLater(listener: (value: T) => void, value: T): void {
    onLaterTurn(() => listener(value));
  }
}

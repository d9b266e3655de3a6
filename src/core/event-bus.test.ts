/*
 * Pins how the bus delivers, each test on a fresh bus so that no subscriber carries over. Handlers
 * push into a local array or raise a counter, which shows both order and loss. The last test is
 * held mostly by the compiler, since its marked lines must fail to type-check.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';

describe('the event bus', () => {
  it('delivers at once, in subscription order, and drops what nobody hears', () => {
    const events = new EventBus();
    const heard: string[] = [];
    events.publish('toast', { message: 'before' });
    events.subscribe('toast', ({ message }) => heard.push(`first ${message}`));
    events.subscribe('toast', ({ message }) => heard.push(`second ${message}`));
    events.publish('toast', { message: 'Нет соединения' });
    expect(heard).toEqual(['first Нет соединения', 'second Нет соединения']);
  });

  it('ends one subscription and keeps the others', () => {
    const events = new EventBus();
    const heard: number[] = [];
    const unsubscribe = events.subscribe('unread', (count) => heard.push(count));
    events.subscribe('unread', (count) => heard.push(count * 10));
    unsubscribe();
    // Calling it twice must be harmless: the second call finds index -1 and skips the splice,
    // which would otherwise remove the last remaining handler.
    unsubscribe();
    events.publish('unread', 3);
    expect(heard).toEqual([30]);
    expect(events.subscriberCount('unread')).toBe(1);
  });

  it('types every payload by the event', () => {
    const events = new EventBus();
    let closes = 0;
    events.subscribe('registerViewClose', () => closes++);
    events.publish('registerViewClose');
    // @ts-expect-error an event without a payload takes none
    events.publish('registerViewClose', 1);
    // @ts-expect-error a message needs its text
    events.publish('loading', {});
    // @ts-expect-error no such event
    events.publish('company:update', {});
    // The marked lines still run, so the second publication reaches the handler as well.
    expect(closes).toBe(2);
  });
});

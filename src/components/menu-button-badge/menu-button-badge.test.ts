// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../core/event-bus';
import { OneShotPromise } from '../../core/values/one-shot-promise';
import './menu-button-badge';

afterEach(() => {
  // Emptying the body disconnects the badge, which ends its subscription to the bus before the
  // next test.
  document.body.innerHTML = '';
});

function badgeWith(push: { promise: OneShotPromise<void>; unReadedNotifications: number }) {
  const events = new EventBus();
  const badge = document.createElement('menu-button-badge');
  // Both are set before the element is connected: its subscribers run on connection and turn to
  // currentApp() for whichever is missing.
  badge.events = events;
  badge.push = push;
  return { events, badge };
}

describe('menu-button-badge', () => {
  it('shows the dot while unread notices exist', async () => {
    // The promise stays unresolved here, so only the published counts can move the dot.
    const { events, badge } = badgeWith({ promise: new OneShotPromise(), unReadedNotifications: 0 });
    document.body.append(badge);
    await badge.updateComplete;
    expect(badge.querySelector('ion-badge')).toBeNull();

    events.publish(AppEvents.unread, 3);
    await badge.updateComplete;
    expect(badge.querySelector('ion-badge')?.textContent).toBe('.');

    events.publish(AppEvents.unread, 0);
    await badge.updateComplete;
    expect(badge.indicator).toBe(false);
    expect(badge.querySelector('ion-badge')).toBeNull();
  });

  it.each([
    ['the badge read with unread notices', true, 2, true],
    ['the badge read with none', true, 0, false],
    ['the badge not read yet', false, 2, false],
  ])('a screen opened after %s', async (_case, read, count, dot) => {
    const promise = new OneShotPromise<void>();
    // Has to come before the append: the badge checks whether the promise is resolved while it
    // connects and does not wait for it, so a count of 2 with an unresolved promise gives no dot.
    if (read) promise.resolve();
    const { badge } = badgeWith({ promise, unReadedNotifications: count });
    document.body.append(badge);
    await badge.updateComplete;
    expect(badge.indicator).toBe(dot);
  });
});

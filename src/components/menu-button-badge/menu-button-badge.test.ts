// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../core/event-bus';
import './menu-button-badge';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('menu-button-badge', () => {
  it('shows the dot while unread notices exist', async () => {
    const events = new EventBus();
    const badge = document.createElement('menu-button-badge');
    badge.events = events;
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
});

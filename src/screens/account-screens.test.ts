// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setCurrentApp } from '../core/current-app';
import { AppEvents } from '../core/event-bus';
import { flush } from '../test/flush';
import { startTestApp } from '../test/test-app';
import { useTestClock } from '../test/test-clock';

useTestClock();

describe('the account screens', () => {
  // hundreds of screens drawn in jsdom: slow when the other test files share the machine
  it('and windows leave no listener behind, however often they are opened and closed', async () => {
    const { app } = await startTestApp();
    setCurrentApp(app);
    // The imports define the custom elements. A tag left undefined would create a plain element
    // that subscribes to nothing, and the test would pass without testing that screen.
    await Promise.all([
      import('./personal/personal-page'),
      import('./notifications/notifications-page'),
      import('./responses/responses-page'),
      import('./freeze-card/freeze-card-modal'),
      import('./send-compaint/send-compaint-modal'),
      import('./response/response-modal'),
    ]);
    const { values, events } = app;
    // A function, so each call reads the current numbers.
    const counts = () => ({
      user: values.user.onUpdate.subscriberCount,
      registered: values.registered.onUpdate.subscriberCount,
      settings: values.settings.promise.listeners.length,
      notifications: values.notifications.promise.listeners.length,
      responses: values.responses.promise.listeners.length,
      registeredEvent: events.subscriberCount(AppEvents.registered),
      userEvent: events.subscriberCount('user:updated'),
      unread: events.subscriberCount(AppEvents.unread),
    });
    const screens = [
      'page-personal',
      'page-notifications',
      'page-responses',
      'modal-freeze-card',
      'modal-send-compaint',
      'modal-response',
    ];
    // Taken after the app has started, so its own lasting subscriptions are part of the baseline.
    const before = counts();
    // One listener left behind per opening would raise its count by 100.
    for (let i = 0; i < 100; i++) {
      for (const tag of screens) {
        const screen = document.createElement(tag);
        // Appending and removing run the element's connect and disconnect callbacks at once, with
        // no wait for loading in between.
        document.body.append(screen);
        screen.remove();
      }
    }
    // Gives work still pending after removal a chance to subscribe late, which would then show in
    // the counts.
    await flush();
    expect(counts()).toEqual(before);
  }, 20_000);
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setCurrentApp } from '../../core/current-app';
import { AppEvents } from '../../core/event-bus';
import { classItem, scheduleOf } from '../../schedule/schedule-fixtures';
import { flush } from '../../test/flush';
import { memberOnBranch } from '../../test/member-on-branch';
import { useTestClock } from '../../test/test-clock';
import '../training/training-page';
import './schedule-page';

useTestClock();

describe('the schedule screens leave nothing behind', () => {
  // hundreds of screens drawn in jsdom: slow when the other test files share the machine
  it('opening and closing the schedule and class screens many times keeps the listener lists as they were', async () => {
    const { app } = await memberOnBranch({}, (platform) => {
      platform.localStore.setItem(
        'schedule',
        JSON.stringify(scheduleOf([classItem({ day: 1 }), classItem({ id: 2, day: 2 })])),
      );
    });
    // The screens are created by tag name and get no app passed in, so the app has to be current
    // before the first createElement.
    setCurrentApp(app);
    // A function rather than a stored object, so that each call reads the three listener lists as
    // they stand at that moment.
    const counts = () => ({
      scheduleChanged: app.events.subscriberCount(AppEvents.scheduleChanged),
      schedule: app.values.schedule.promise.listeners.length,
      subscribed: app.services.formService.subscribed.subscriberCount,
    });
    // Taken once the app is running, so listeners the app holds for itself appear on both sides of
    // the comparison.
    const before = counts();
    // Twenty rounds make a leak plain: one listener left per round would show as 20 more than
    // before. The class screen opens over the schedule and goes first.
    for (let i = 0; i < 20; i++) {
      const schedule = document.createElement('page-schedule');
      document.body.append(schedule);
      await schedule.updateComplete;
      const training = document.createElement('page-training');
      training.navParams = { data: classItem() };
      document.body.append(training);
      await training.updateComplete;
      training.remove();
      schedule.remove();
    }
    // Lets work the removed screens still had pending finish before the lists are counted again.
    await flush();
    expect(counts()).toEqual(before);
  }, 20_000);
});

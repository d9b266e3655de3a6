// @vitest-environment jsdom
import { LitElement, html } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../../core/app-context';
import type { NewsItem } from '../../api/feed-types';
import type { MemoryPlatform } from '../../platform/memory/memory-platform';
import { createTestApp, startTestApp, type TestAppOptions } from '../../test/test-app';
import { flush } from '../../test/flush';
import { useTestClock } from '../../test/test-clock';
import { AppEvents } from '../../core/event-bus';
import type { MemoryReply } from '../../platform/memory/memory-http-client';
import { REFRESH_BROKEN, REFRESH_UNANSWERED } from './failure-notice';
import { FeedController } from './feed-controller';
import { FollowController } from './follow-controller';
import { valueChanges } from './value-changes';

/**
 * Assigned by startedApp(), or directly in a test, before a probe is created: the probe's field
 * initialisers read it during construction, so an element made earlier would find nothing here.
 */
let app: AppContext;

/** A list screen as the kit builds one: a feed binding plus a followed local value. */
class NewsProbe extends LitElement {
  /**
   * The key order matters: a refresh asks for 'news' first and 'settings' second, and the refresh
   * test below checks that sequence.
   */
  readonly news = new FeedController(this, app.values.news, ['news', 'settings'], {
    updater: app.services.updater,
    network: app.services.networkService,
    events: app.events,
    diagnostics: app.platform.diagnostics,
  });
  /**
   * Compared only as a difference from a count taken after the first update, so the tests don't
   * depend on how many draws the opening takes.
   */
  renders = 0;

  constructor() {
    super();
    // render() never reads the company, so a redraw after a company change can only come from this
    // binding.
    new FollowController(this, [valueChanges(app.values.company)]);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    this.renders++;
    return html`${this.news.state}`;
  }
}
customElements.define('news-probe', NewsProbe);

/**
 * Counts the places where a probe's bindings could stay behind. News is counted twice, on its
 * promise and on its signal, because a listener left on either one would keep a removed element
 * alive.
 */
function listenerCounts() {
  const { news, company } = app.values;
  return {
    newsPromise: news.promise.listeners.length,
    newsSignal: news.onUpdate.subscriberCount,
    company: company.onUpdate.subscriberCount,
  };
}

/**
 * Replaces the shared app, so a test that calls this starts with fresh values and listeners. The
 * platform is returned for switching the network off and changing feed replies.
 */
async function startedApp(options: TestAppOptions = {}): Promise<MemoryPlatform> {
  const started = await startTestApp(options);
  app = started.app;
  return started.platform;
}

function spinner() {
  return { complete: vi.fn() };
}

/** The messages a probe's one refresh shows. */
async function refreshedOnce(): Promise<string[]> {
  const shown: string[] = [];
  // Subscribed before the refresh begins, so a message sent synchronously is caught too.
  app.events.subscribe(AppEvents.loading, ({ message }) => shown.push(message));
  const probe = document.createElement('news-probe') as NewsProbe;
  document.body.append(probe);
  probe.news.refresh(new CustomEvent('feedRefresh', { detail: spinner() }));
  // The replies have to land while the probe is still attached; removing it earlier would cut the
  // refresh short.
  await flush();
  probe.remove();
  return shown;
}

useTestClock();

describe('screen kit bindings', () => {
  it('leave no listener on the shared values after an element is gone, however often it came', async () => {
    await startedApp();
    const before = listenerCounts();
    // One listener left per element would show up as 200 extra in the counts, far from any chance
    // difference.
    for (let i = 0; i < 200; i++) {
      const probe = document.createElement('news-probe') as NewsProbe;
      document.body.append(probe);
      await probe.updateComplete;
      probe.news.refresh(new CustomEvent('feedRefresh', { detail: spinner() }));
      // No await separates the refresh from the removal, so whatever the refresh itself attached
      // must be gone as well.
      probe.remove();
    }
    expect(listenerCounts()).toEqual(before);
  });

  it('follow a value while connected and catch up on a change made while away', async () => {
    await startedApp();
    const probe = document.createElement('news-probe') as NewsProbe;
    document.body.append(probe);
    await probe.updateComplete;
    const drawn = probe.renders;
    app.values.company.value = { id: 2 };
    await probe.updateComplete;
    expect(probe.renders).toBe(drawn + 1);

    probe.remove();
    // Changed while detached: the count stays at drawn + 1 until the probe is attached again, and
    // then exactly one draw catches up, giving drawn + 2.
    app.values.company.value = { id: 3 };
    await flush();
    expect(probe.renders).toBe(drawn + 1);
    document.body.append(probe);
    await probe.updateComplete;
    expect(probe.renders).toBe(drawn + 2);
    probe.remove();
  });

  it('tell "not loaded yet" from "empty" from "has items"', async () => {
    // Created but not started, and the probe is never attached: the state can be read from the
    // controller alone, first before anything has loaded and then after the flush.
    app = createTestApp().app;
    const probe = document.createElement('news-probe') as NewsProbe;
    expect(probe.news.state).toBe('loading');
    await flush();
    expect(probe.news.state).toBe('empty');
    app.values.news.value = [];
    expect(probe.news.state).toBe('empty');
    app.values.news.value = [{ id: 1 } as NewsItem];
    expect(probe.news.state).toBe('ready');
  });

  it('refresh: requests every key in order and stops the spinner once the value is there', async () => {
    // no news yet: the start-up request for them goes unanswered
    const platform = await startedApp({ feeds: { '/m/news': null } });
    const probe = document.createElement('news-probe') as NewsProbe;
    document.body.append(probe);
    const requested: string[] = [];
    // Subscribed after start-up and after the probe was attached, so the list holds just the keys
    // this refresh asks for.
    app.services.updater.update.subscribe((key) => requested.push(key));
    const icon = spinner();
    probe.news.refresh(new CustomEvent('feedRefresh', { detail: icon }));
    expect(requested).toEqual(['news', 'settings']);
    // The keys go out synchronously, but the spinner keeps turning because no news value has
    // arrived.
    expect(icon.complete).not.toHaveBeenCalled();
    app.values.news.value = [{ id: 1 } as NewsItem];
    // A second value must not complete the same spinner again, hence the expected single call
    // after two assignments.
    app.values.news.value = [{ id: 2 } as NewsItem];
    expect(icon.complete).toHaveBeenCalledTimes(1);

    // with news there, a pull completes at once (its spin lasts its own turn)
    const pulled = spinner();
    probe.news.refresh(new CustomEvent('ionRefresh', { detail: pulled }));
    expect(pulled.complete).toHaveBeenCalledTimes(1);

    // offline a pulled refresher closes at once and nothing is requested
    platform.network.disconnect();
    // Emptied in place because the subscriber above keeps pushing into this same array.
    requested.length = 0;
    // Without this the spinner would stop because news is present, as in the step before, and the
    // offline rule would go untested.
    app.values.news.value = null as never;
    const offline = spinner();
    probe.news.refresh(new CustomEvent('ionRefresh', { detail: offline }));
    expect(offline.complete).toHaveBeenCalledTimes(1);
    expect(requested).toEqual([]);
    probe.remove();
  });

  // Each row names the replies that differ from the working ones and the messages expected. Two
  // silent feeds still give one message, not two.
  it.each<[string, Record<string, MemoryReply | null>, string[]]>([
    ['both feeds answer', {}, []],
    ['neither answers: one word for both', { '/m/news': null, '/m/settings': null }, [REFRESH_UNANSWERED]],
    ['the settings fail with a 503', { '/m/settings': { status: 503 } }, [REFRESH_UNANSWERED]],
    ['the news come broken', { '/m/news': { text: '<html>' } }, [REFRESH_BROKEN]],
  ])('a refresh when %s', async (_case, feeds, told) => {
    const platform = await startedApp();
    // The routes change only after start-up has finished, so the failures meet the refresh alone.
    // A null reply becomes a refused connection, while a 503 or a broken body still counts as an
    // answer from the server.
    for (const [path, reply] of Object.entries(feeds)) {
      if (reply) platform.http.route(path, reply);
      else platform.http.route(path, { transportError: 'connection refused' });
    }
    expect(await refreshedOnce()).toEqual(told);
  });

  it('a refresh offline says only "Нет соединения"', async () => {
    const platform = await startedApp();
    platform.network.disconnect();
    // The loading event stays silent offline; the member is told through a toast instead, which is
    // checked next.
    expect(await refreshedOnce()).toEqual([]);
    expect(platform.overlays.messages('toast')).toContain('Нет соединения');
  });
});

import { senderDeps } from '../../components/screen-kit/sender-deps';
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../test/test-app';
import { AppEvents } from '../../core/event-bus';
import type { Company, Reply } from '../../core/models';
import { Signal } from '../../core/signal';
import { flush } from '../../test/flush';
import { BranchChange, type BranchChangeDeps } from './branch-change';
import { useTestClock } from '../../test/test-clock';

const north: Company = {
  id: 12,
  source_id: 101,
  cName: 'Ostra Север',
  cMobName: 'Север',
  cAddrAddress: 'пр. Мира, 5',
};

/**
 * The reply is a function, so a rejecting promise is created only when the request is made and not
 * during the set-up.
 */
function setUp(reply: () => Promise<Reply>) {
  const { platform, app } = createTestApp({ branch: null });
  const saves: unknown[] = [];
  const formService: BranchChangeDeps['formService'] = {
    notification: new Signal<string>(),
    // Records the options of each call, so the length of saves is also the number of requests.
    saveUserData: (options) => {
      saves.push(options);
      return reply();
    },
  };
  const changed: unknown[] = [];
  app.events.subscribe(AppEvents.companyChanged, (company) => changed.push(company));
  // Fills the old branch's lists with a dummy value, to tell a forgotten list from one left alone.
  // The news is there as the one that must survive.
  for (const key of ['trainers', 'responses', 'price', 'photosets', 'news'])
    platform.localStore.setItem(key, '[1]');
  const change = new BranchChange({
    ...senderDeps(app),
    values: app.values,
    mirrors: app.mirrors,
    formService,
  });
  const close = vi.fn();
  return {
    platform,
    app,
    change: { changeCompany: (c: Company) => change.changeCompany(c, close) },
    saves,
    changed,
    close,
  };
}

// the feeds a branch change asks for have no replies here
useTestClock();

describe('choosing a branch', () => {
  it('stores it in both stores, forgets the old lists, re-registers and tells the app', async () => {
    const { platform, app, change, saves, changed, close } = setUp(async () => ({
      success: 'Данные сохранены',
    }));
    await flush();
    // Not awaited yet: the two checks below show that the new branch is in memory before the
    // server has answered.
    const done = change.changeCompany(north);
    expect(app.values.company.value).toBe(north);
    expect(app.values.companyId.value).toBe(12);
    expect(await done).toBe(true);
    // The file writes are not part of what changeCompany waits for, so they are flushed before the
    // files are read.
    await flush();
    expect(platform.files.json('company.json')).toEqual(north);
    expect(platform.files.json('companyId.json')).toBe(12);
    for (const key of ['trainers', 'responses', 'price', 'photosets'])
      expect(platform.localStore.getItem(key)).toBeNull();
    // Only the four lists named in BranchChange are deleted; the news key keeps its old content.
    expect(platform.localStore.getItem('news')).toBe('[1]');
    // One request, made without options.
    expect(saves).toEqual([undefined]);
    expect(changed).toEqual([north]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('offline: tells the network state and changes nothing', async () => {
    // The reply would succeed, so an empty saves shows that the request was never made, not that
    // it failed.
    const { platform, app, change, saves, changed } = setUp(async () => ({ success: 'ok' }));
    const offline: boolean[] = [];
    app.services.networkService.networkState.subscribe((state) => offline.push(state));
    platform.network.disconnect();
    expect(await change.changeCompany(north)).toBe(false);
    await flush();
    expect(offline).toEqual([false]);
    // Still the empty record the app began with: the assignments sit inside the send step, which
    // does not run offline.
    expect(app.values.company.value).toEqual({});
    expect(platform.files.files.size).toBe(0);
    expect(platform.localStore.getItem('price')).toBe('[1]');
    expect(saves).toEqual([]);
    expect(changed).toEqual([]);
  });

  it('a refusal keeps the branch on the phone but tells nobody', async () => {
    // The branch is assigned before the request, so a rejection cannot undo it. The failure is
    // written down and thrown on, which skips the event and makes the result false.
    const { app, platform, change, changed } = setUp(() => Promise.reject(undefined));
    expect(await change.changeCompany(north)).toBe(false);
    expect(app.values.company.value).toBe(north);
    expect(changed).toEqual([]);
    expect(platform.diagnostics.lines).toContainEqual({ level: 'error', parts: ['Error: ', undefined] });
  });
});

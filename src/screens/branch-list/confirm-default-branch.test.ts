/*
 * Checks what closing the branch list does to the confirmed branch id, in the value and in the
 * stored file. Each case sets the current branch and the id by hand, runs the confirmation and
 * flushes before it looks at the files.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../test/flush';
import { createTestApp } from '../../test/test-app';
import { confirmDefaultBranch } from './confirm-default-branch';
import { useTestClock } from '../../test/test-clock';

useTestClock();

function setUp() {
  const { platform, app } = createTestApp({ branch: null });
  return { platform, app, confirm: () => confirmDefaultBranch(app.mirrors) };
}

describe('closing the branch list', () => {
  it('confirms the branch start-up picked when none was confirmed', async () => {
    const { platform, app, confirm } = setUp();
    app.values.company.value = { id: 11, source_id: 101, cName: 'Центр' };
    // Zero stands for no confirmed branch, so the current branch's id 11 is taken over.
    app.values.companyId.value = 0;
    confirm();
    await flush();
    expect(app.values.companyId.value).toBe(11);
    expect(platform.files.json('companyId.json')).toBe(11);
  });

  it('leaves a confirmed branch id alone', async () => {
    const { platform, app, confirm } = setUp();
    app.values.company.value = { id: 11, source_id: 101, cName: 'Центр' };
    // The ids differ on purpose: had 11 been written over 12, both checks below would show it.
    app.values.companyId.value = 12;
    confirm();
    await flush();
    expect(app.values.companyId.value).toBe(12);
    expect(platform.files.files.has('companyId.json')).toBe(false);
  });

  it('confirms nothing before any branch is known', async () => {
    const { platform, app, confirm } = setUp();
    confirm();
    await flush();
    // The current branch has no id here, so the confirmation returns before it assigns or writes
    // anything.
    expect(app.values.companyId.value).toBe(0);
    expect(platform.files.files.size).toBe(0);
  });
});

/*
 * Checks what closing the branch list does to the confirmed branch id, both in memory and in the
 * file it is mirrored to. Each case sets the shared values directly, confirms, and flushes before
 * looking at the files.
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

/**
 * The two ids differ, so the expected 11 shows that id is taken and not source_id.
 */
const centre = { id: 11, source_id: 101, cName: 'Центр' };

describe('closing the branch list', () => {
  it.each([
    // the branch start-up picked, when none was confirmed, is confirmed and stored
    {
      case: 'confirms the picked branch when none was confirmed',
      company: centre,
      confirmed: 0,
      id: 11,
      stored: 11,
    },
    { case: 'leaves a confirmed branch id alone', company: centre, confirmed: 12, id: 12, stored: undefined },
    {
      case: 'confirms nothing before any branch is known',
      company: undefined,
      confirmed: undefined,
      id: 0,
      stored: undefined,
    },
  ])('$case', async ({ company, confirmed, id, stored }) => {
    const { platform, app, confirm } = setUp();
    // An undefined field leaves the value as the app started with it. In the first case a
    // confirmed id of 0 does not count as set, so 11 is taken from the company and stored.
    if (company) app.values.company.value = company;
    if (confirmed !== undefined) app.values.companyId.value = confirmed;
    confirm();
    await flush();
    expect(app.values.companyId.value).toBe(id);
    // Setting the value above writes no file, so a missing file means that confirming assigned
    // nothing.
    if (stored === undefined) expect(platform.files.files.has('companyId.json')).toBe(false);
    else expect(platform.files.json('companyId.json')).toBe(stored);
  });

  // Looks at all files, not just the id's, so a stray write of the company would fail too.
  it('writes no file at all before any branch is known', async () => {
    const { platform, confirm } = setUp();
    confirm();
    await flush();
    expect(platform.files.files.size).toBe(0);
  });
});

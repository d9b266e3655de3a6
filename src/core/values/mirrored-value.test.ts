import { describe, expect, it } from 'vitest';
import { flush } from '../../test/flush';
import { createTestApp } from '../../test/test-app';
import { useTestClock } from '../../test/test-clock';
import type { RestoreRule } from './mirrored-value';

useTestClock();

const LINE = "Error: Couldn't load companyId value from ROM";

describe('a mirrored value', () => {
  it('assigns the value, then writes its file copy and announces it', async () => {
    const { app, platform } = createTestApp({ branch: null });
    const seen: string[] = [];
    app.values.companyId.onUpdate.subscribe((id) => seen.push(`value ${id}`));
    app.events.subscribe('companyId:updated', (id) => seen.push(`file ${id}`));
    app.mirrors.companyId.assign(12);
    await flush();
    expect(seen).toEqual(['value 12', 'file 12']);
    expect(platform.localStore.getItem('companyId')).toBe('12');
    expect(platform.files.json('companyId.json')).toBe(12);
  });

  it('removes the stored text and the file; the value in memory stays', async () => {
    // Both copies are seeded, so the checks below prove that remove() clears two places and not
    // just one.
    const { app, platform } = createTestApp({ registerLater: true, files: { registerLater: 1 } });
    app.mirrors.registerLater.remove();
    await flush();
    expect(platform.localStore.getItem('registerLater')).toBeNull();
    expect(platform.files.files.has('registerLater.json')).toBe(false);
    expect(app.values.registerLater.value).toBe(1);
  });

  it.each<
    [
      string,
      { stored?: number; file?: number; meanwhile?: number },
      RestoreRule<number | string>,
      number,
      unknown,
      string[],
    ]
  >([
    ['keeps a good value and copies it', { stored: 12 }, { keep: Boolean }, 12, 12, []],
    ['copies what the rule names', { stored: 0 }, { keep: () => true, copy: 1 }, 0, 1, []],
    ['takes the file back', { file: 13 }, { keep: Boolean, fallback: 0, missingLine: LINE }, 13, 13, []],
    [
      'falls back without a file',
      {},
      { keep: Boolean, fallback: 0, missingLine: LINE },
      0,
      undefined,
      [LINE],
    ],
    [
      'writes the line alone without a fallback',
      {},
      { keep: Boolean, missingLine: LINE },
      0,
      undefined,
      [LINE],
    ],
    [
      'leaves a value set meanwhile',
      { meanwhile: 14 },
      { keep: Boolean, fallback: 0, fallbackOnlyWhileUnset: true, missingLine: LINE },
      14,
      undefined,
      [],
    ],
  ])('%s', async (_case, { stored, file, meanwhile }, rule, value, copy, lines) => {
    const { app, platform } = createTestApp({
      branch: null,
      ...(stored !== undefined && { branchId: stored }),
      ...(file !== undefined && { files: { companyId: file } }),
    });
    app.mirrors.companyId.restore(rule);
    if (meanwhile !== undefined) app.values.companyId.value = meanwhile;
    await flush();
    expect(app.values.companyId.value).toBe(value);
    expect(platform.files.json('companyId.json')).toBe(copy ?? file);
    expect(platform.diagnostics.texts('debug')).toEqual(lines);
  });
});

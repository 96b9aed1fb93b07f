/*
 * Checks the pure rules behind the version check, mostly with tables of inputs and expected
 * decisions. Neither function reads a clock, storage or the platform by itself: the running
 * version, platform name, stored time and present time are passed in, so no fakes are needed.
 */
import { describe, expect, it } from 'vitest';
import { judgeAppConfig, SOFT_UPDATE_SNOOZE_MS, softUpdateVisibility } from './versionRules';

const DAY = 24 * 60 * 60 * 1000;

describe('judgeAppConfig', () => {
  // Columns: the case, the server's record, the running version, then whether an update is offered
  // and whether it is mandatory. The last two are judged apart: with only a minimum of 9.0.0,
  // nothing is offered, yet isHardUpdate is true. Parts compare as numbers: 1.10.0 is newer than
  // 1.9.10, although as text it would sort before it.
  it.each<[string, Record<string, string>, string, boolean, boolean]>([
    ['a newer minor', { android_version: '4.1.0' }, '4.0.4', true, false],
    ['a newer patch', { android_version: '2.0.1' }, '2.0.0', true, false],
    [
      'a newer patch that is also the minimum',
      { android_version: '2.0.1', min_version_for_android_force_update: '2.0.1' },
      '2.0.0',
      true,
      true,
    ],
    ['a two-digit part', { android_version: '1.10.0' }, '1.9.10', true, false],
    [
      'an up-to-date build against an older two-digit part',
      { android_version: '1.9.10', min_version_for_android_force_update: '1.9.10' },
      '1.10.0',
      false,
      false,
    ],
    ['the same version', { android_version: '2.0.0', min_version_for_android_force_update: '2.0.0' }, '2.0.0', false, false],
    ['no version', { min_version_for_android_force_update: '9.0.0' }, '2.0.0', false, true],
    ['no minimum', { android_version: '3.0.0' }, '2.0.0', true, false],
    ['an empty version and minimum', { android_version: '', min_version_for_android_force_update: '' }, '2.0.0', false, false],
    ['only the other platform newer', { ios_version: '9.0.0', min_version_for_ios_force_update: '9.0.0' }, '2.0.0', false, false],
  ])('%s: update %s, mandatory %s', (_case, data, app, update, hard) => {
    const judged = judgeAppConfig(data, app, 'android');
    expect(judged?.updateAvailable).toBe(update);
    expect(judged?.config.isHardUpdate).toBe(hard);
  });

  it('reads the iOS fields on iOS and the Android ones elsewhere, the web included', () => {
    const data = { ios_version: '5.0.0', min_version_for_ios_force_update: '5.0.0', android_version: '1.0.0' };
    expect(judgeAppConfig(data, '4.0.0', 'ios')).toMatchObject({ updateAvailable: true, config: { isHardUpdate: true } });
    // The web takes the Android fields: 1.0.0 is not above 4.0.0, and without an Android minimum
    // nothing is mandatory.
    expect(judgeAppConfig(data, '4.0.0', 'web')).toMatchObject({ updateAvailable: false, config: { isHardUpdate: false } });
  });

  it('keeps the record and gives nothing for an answer that is no record', () => {
    expect(judgeAppConfig({ android_version: '2.0.0', message: 'New' }, '1.0.0', 'android')?.config).toEqual({
      android_version: '2.0.0',
      message: 'New',
      isHardUpdate: false,
    });
    // typeof gives 'object' for null and for arrays too, so judgeAppConfig has to refuse those two
    // separately.
    for (const answer of [null, undefined, '', [], 'oops']) expect(judgeAppConfig(answer, '1.0.0', 'android')).toBeNull();
  });
});

describe('softUpdateVisibility', () => {
  // Date.UTC counts months from 0, so 4 is May.
  const shown = Date.UTC(2026, 4, 1, 9, 30);
  const iso = new Date(shown).toISOString();

  // The snooze ends strictly after seven days: at exactly seven, the present time equals the
  // stored time plus the snooze, and the prompt stays away. The stored 'soon' does not parse as a
  // date, so it counts as never shown and is overwritten.
  it.each<[string, string | undefined, string | null, number, ReturnType<typeof softUpdateVisibility>]>([
    ['first time', 'New version', null, shown, { visible: true, storage: 'write', event: 'first' }],
    ['six days later', 'New version', iso, shown + 6 * DAY, { visible: false, storage: 'keep', event: null }],
    ['exactly seven days later', 'New version', iso, shown + SOFT_UPDATE_SNOOZE_MS, { visible: false, storage: 'keep', event: null }],
    ['eight days later', 'New version', iso, shown + 8 * DAY, { visible: true, storage: 'keep', event: 'again' }],
    ['an empty message', '', iso, shown + 8 * DAY, { visible: false, storage: 'remove', event: null }],
    ['no message', undefined, null, shown, { visible: false, storage: 'remove', event: null }],
    ['a blank message', '   ', null, shown, { visible: false, storage: 'remove', event: null }],
    ['an unreadable stored time', 'New version', 'soon', shown, { visible: true, storage: 'write', event: 'first' }],
  ])('%s', (_case, message, stored, now, decision) => {
    expect(softUpdateVisibility(message, stored, now)).toEqual(decision);
  });
});

/*
 * Checks which version and build number are taken from an app record on each platform. Every row
 * gives a record, a platform and the expected pair, and one assertion runs them all.
 */
import { appVersionFromConfig } from './appVersion';

/**
 * The builds differ, 40 against 41, so a result shows which section was read. The Android one is a
 * number here and has to come out as the text '41'.
 */
const RECORD = { version: '2.3.1', ios: { buildNumber: '40' }, android: { versionCode: 41 } };

describe('appVersionFromConfig', () => {
  it.each([
    ['iOS takes its build number', RECORD, 'ios', { appVersion: '2.3.1', buildNumber: '40' }],
    [
      'Android takes its version code',
      RECORD,
      'android',
      { appVersion: '2.3.1', buildNumber: '41' },
    ],
    ['the web follows Android', RECORD, 'web', { appVersion: '2.3.1', buildNumber: '41' }],
    [
      'the web export, which keeps only extra',
      { version: '1.0.0', extra: { buildNumber: '7' } },
      'web',
      { appVersion: '1.0.0', buildNumber: '7' },
    ],
    [
      'a record without builds',
      { version: '1.0.0' },
      'ios',
      { appVersion: '1.0.0', buildNumber: '' },
    ],
    ['no record', null, 'android', { appVersion: '', buildNumber: '' }],
  ])('%s', (_case, config, platform, expected) => {
    expect(appVersionFromConfig(config, platform)).toEqual(expected);
  });
});

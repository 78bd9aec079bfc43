/*
 * Checks that the phone port prefers the values of the installed binary and falls back to the app
 * record or to empty texts. The Expo modules are mocked, and each case writes its native facts
 * into those mocks before it calls the port.
 */
import { getDeviceInfo } from './index.native';

// The setup maps the port to its fake; this file tests the port itself.
jest.unmock('./index.native');

type NativeFacts = {
  modelName: string | null;
  osVersion: string | null;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
};

// Starts empty; native() fills it in before each call to the port.
jest.mock('expo-application', () => ({ __esModule: true }));
jest.mock('expo-device', () => ({ __esModule: true }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', ios: { buildNumber: '1' } } },
}));

/**
 * Changes the mocked modules in place. That works because the port reads their properties on each
 * call and not once at import.
 */
function native(facts: NativeFacts): void {
  Object.assign(jest.requireMock('expo-device'), {
    modelName: facts.modelName,
    osVersion: facts.osVersion,
  });
  Object.assign(jest.requireMock('expo-application'), {
    nativeApplicationVersion: facts.nativeApplicationVersion,
    nativeBuildVersion: facts.nativeBuildVersion,
  });
}

describe('getDeviceInfo on phones', () => {
  it.each([
    [
      'reports the installed binary and the device',
      {
        modelName: 'ABC-1',
        osVersion: '14',
        nativeApplicationVersion: '2.3.1',
        nativeBuildVersion: '40',
      },
      { modelName: 'ABC-1', osVersion: '14', appVersion: '2.3.1', buildNumber: '40' },
    ],
    [
      'falls back to the app record, and to empty texts, when native values are missing',
      {
        modelName: null,
        osVersion: null,
        nativeApplicationVersion: null,
        nativeBuildVersion: null,
      },
      { modelName: '', osVersion: '', appVersion: '1.0.0', buildNumber: '1' },
    ],
  ])('%s', (_case, facts, expected) => {
    native(facts);
    expect(getDeviceInfo()).toEqual(expected);
  });
});

/*
 * Runs the phone binding with the analytics SDK and the service check replaced by mocks. The mocks
 * read and write mockBuild and mockSdk, which the tests set up and inspect. The binding picks its
 * port and creates its consent gate while it loads, so each test loads a fresh copy after setting
 * mockBuild. Events pass that copy's gate first, so a test must answer consent before it awaits
 * one.
 */
import type * as PhoneAnalytics from './index.native';

// The phone binding against a stand-in for the analytics SDK module.

const mockBuild = { analyticsService: true };
// Jest moves jest.mock calls above the constants and lets a factory use outside variables only if
// their names start with mock. The values are read when the binding loads, by which time they
// exist.
jest.mock('@/platform/serviceFiles', () => ({
  analyticsServiceConfigured: () => mockBuild.analyticsService,
}));

/**
 * Shared by all loaded copies of the binding. Calls with any other instance throw, which proves
 * that the binding passes the one from getAnalytics.
 */
const mockSdk = {
  instance: { app: 'default' },
  events: [] as { name: string; params: unknown }[],
  screenViews: [] as unknown[],
  consent: [] as unknown[],
  refuse: null as Error | null,
};
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockSdk.instance,
  // Not async, unlike its neighbours: it throws at once, and the binding's async logEvent turns
  // that into a rejection.
  logEvent: (instance: unknown, name: string, params: unknown) => {
    if (instance !== mockSdk.instance) throw new Error('not the service instance');
    // The SDK checks names before sending, and throws.
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) throw new Error(`invalid event name '${name}'`);
    if (mockSdk.refuse) throw mockSdk.refuse;
    mockSdk.events.push({ name, params });
  },
  logScreenView: async (instance: unknown, params: unknown) => {
    if (instance !== mockSdk.instance) throw new Error('not the service instance');
    if (mockSdk.refuse) throw mockSdk.refuse;
    mockSdk.screenViews.push(params);
  },
  setConsent: async (instance: unknown, settings: unknown) => {
    if (instance !== mockSdk.instance) throw new Error('not the service instance');
    // Consent and the collection switch go into one list, so that their order can be checked too.
    mockSdk.consent.push(['setConsent', settings]);
  },
  setAnalyticsCollectionEnabled: async (instance: unknown, enabled: boolean) => {
    if (instance !== mockSdk.instance) throw new Error('not the service instance');
    mockSdk.consent.push(['collection', enabled]);
  },
}));

const GRANTED = {
  analyticsStorage: true,
  adStorage: false,
  adUserData: false,
  adPersonalization: false,
};
const REFUSED = { ...GRANTED, analyticsStorage: false };

/**
 * Loads the binding in its own module registry, giving a new gate with no answer yet. A shared
 * copy would carry the consent of one test into the next.
 */
function loadBinding(): typeof PhoneAnalytics {
  let binding: typeof PhoneAnalytics | undefined;
  jest.isolateModules(() => {
    binding = jest.requireActual<typeof PhoneAnalytics>('./index.native');
  });
  // The callback runs synchronously, so this mainly tells the type checker that binding is set.
  if (!binding) throw new Error('binding did not load');
  return binding;
}

/** The binding once the user has agreed, as most cases need. */
async function consentedBinding(): Promise<typeof PhoneAnalytics> {
  const binding = loadBinding();
  await binding.analytics.setConsent(GRANTED);
  return binding;
}

// The arrays can be replaced rather than emptied because the mocks look them up on mockSdk at each
// call.
beforeEach(() => {
  mockBuild.analyticsService = true;
  mockSdk.events = [];
  mockSdk.screenViews = [];
  mockSdk.consent = [];
  mockSdk.refuse = null;
});

afterEach(() => jest.restoreAllMocks());

describe('with the service configured', () => {
  it('sends events and screen views to the service', async () => {
    const { analytics } = await consentedBinding();
    await analytics.logEvent('HOMESCREEN_SHARING_APP', {
      screen_name: 'HomeScreen',
      action: 'Sharing app',
    });
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });

    expect(mockSdk.events).toEqual([
      {
        name: 'HOMESCREEN_SHARING_APP',
        params: { screen_name: 'HomeScreen', action: 'Sharing app' },
      },
    ]);
    expect(mockSdk.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
  });

  it('sends the 46-character event under its service name instead of losing it', async () => {
    const { analytics } = await consentedBinding();
    // The SDK mock throws on names over 40 characters, so without the mapping this call would
    // reject.
    await analytics.logEvent('HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST', { action: 'x' });
    expect(mockSdk.events.map((event) => event.name)).toEqual([
      'HOMESCREEN_SELECTING_ACTIONS_B3E6B353',
    ]);
  });

  it('rejects when the service refuses, so the caller logs it', async () => {
    const { analytics } = await consentedBinding();
    // Set after consent was given, so the gate is open and the refusal comes from the sending
    // calls themselves.
    mockSdk.refuse = new Error('analytics is not initialised');
    await expect(analytics.logEvent('A_B', {})).rejects.toThrow('not initialised');
    await expect(
      analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).rejects.toThrow('not initialised');
  });
});

describe('consent', () => {
  it.each([
    ['given', GRANTED, true],
    ['refused', REFUSED, false],
  ])('%s: the service gets the consent state and collection follows it', async (_c, answer, on) => {
    const { analytics } = loadBinding();
    await analytics.setConsent(answer);
    // The consent state must be handed over before collection is switched, and the refused case
    // switches it off explicitly instead of skipping the call.
    expect(mockSdk.consent).toEqual([
      [
        'setConsent',
        {
          analytics_storage: on,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        },
      ],
      ['collection', on],
    ]);
  });

  it('sends nothing before the answer, then the held events; nothing at all after a refusal', async () => {
    const first = loadBinding().analytics;
    const held = first.logEvent('SPLASHSCREEN_HOME', { action: 'Home' });
    // One turn is enough here: without the gate, the event would have been recorded during the
    // call itself.
    await Promise.resolve();
    expect(mockSdk.events).toEqual([]);
    await first.setConsent(GRANTED);
    await held;
    expect(mockSdk.events.map((event) => event.name)).toEqual(['SPLASHSCREEN_HOME']);

    mockSdk.events = [];
    // A second copy of the binding, since the first one's gate is already open and would send at
    // once.
    const refused = loadBinding().analytics;
    // Not awaited yet: it settles only once setConsent has been answered, so awaiting it here
    // would never finish.
    const dropped = refused.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await refused.setConsent(REFUSED);
    await dropped;
    await refused.logEvent('HOMESCREEN_SHARING_APP', { action: 'Sharing app' });
    expect(mockSdk.events).toEqual([]);
    expect(mockSdk.screenViews).toEqual([]);
  });
});

describe('without the service', () => {
  it('keeps events on the device, as a console line, and logs no failure', async () => {
    mockBuild.analyticsService = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag has to be false before this call, because the choice between service and local
    // client is made once, on loading. Consent is still needed: the gate stands in front of the
    // local client too.
    const { analytics } = await consentedBinding();

    await analytics.logEvent('HOMESCREEN_SHARING_APP', { action: 'Sharing app' });
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });

    expect(mockSdk.events).toEqual([]);
    expect(mockSdk.screenViews).toEqual([]);
    expect(log).toHaveBeenCalledWith('[analytics] HOMESCREEN_SHARING_APP', {
      action: 'Sharing app',
    });
    expect(error).not.toHaveBeenCalled();
  });
});

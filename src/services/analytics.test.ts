/*
 * Pins how event names are built and what logAppEvent sends and logs. The naming tests call
 * toEventName directly, while the sending tests read the outcome back from the analytics fake and
 * from two console spies set up before each test. They compare the fake's whole record, so it has
 * to be empty when a test starts. The last group sends each entry of EVENTS and holds its key
 * against the name computed from its screen and action.
 */
import { failAnalytics, loggedEvents } from '@/platform/analytics/fake';

import { EVENTS, logAppEvent, toEventName } from './analytics';

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

// The mocks keep the expected log lines out of the test output but still record them for the
// checks below.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('toEventName', () => {
  // Screen and action are joined with "_" first, then each run of white space becomes one "_". The
  // joining underscore is not part of a run, so "HomeScreen_ Sharing app" gives two in a row.
  // Upper-casing can lengthen a name: "ß" becomes "SS".
  it.each([
    ['plain words', 'HomeScreen', 'Sharing app', 'HOMESCREEN_SHARING_APP'],
    [
      'leading space beside the joining underscore',
      'HomeScreen',
      ' Sharing app',
      'HOMESCREEN__SHARING_APP',
    ],
    ['trailing space', 'HomeScreen', 'Sharing app ', 'HOMESCREEN_SHARING_APP_'],
    ['several spaces as one run', 'HomeScreen', 'Sharing    app', 'HOMESCREEN_SHARING_APP'],
    ['a tab', 'HomeScreen', 'Sharing\tapp', 'HOMESCREEN_SHARING_APP'],
    ['mixed line breaks as one run', 'HomeScreen', 'Sharing\r\n \n app', 'HOMESCREEN_SHARING_APP'],
    ['no-break space', 'HomeScreen', 'Sharing\u00A0app', 'HOMESCREEN_SHARING_APP'],
    ['ideographic space', 'HomeScreen', 'Sharing\u3000app', 'HOMESCREEN_SHARING_APP'],
    ['narrow no-break space', 'HomeScreen', 'Sharing\u202Fapp', 'HOMESCREEN_SHARING_APP'],
    ['next line', 'HomeScreen', 'Sharing\u0085app', 'HOMESCREEN_SHARING_APP'],
    [
      'line and paragraph separators',
      'HomeScreen',
      'Sharing\u2028\u2029app',
      'HOMESCREEN_SHARING_APP',
    ],
    ['white space in the screen name', 'Home Screen', 'x', 'HOME_SCREEN_X'],
    ['only white space as action', 'HomeScreen', ' \t ', 'HOMESCREEN__'],
    ['empty action', 'HomeScreen', '', 'HOMESCREEN_'],
    ['byte order mark is kept', 'HomeScreen', 'a\uFEFFb', 'HOMESCREEN_A\uFEFFB'],
    ['zero-width space is kept', 'HomeScreen', 'a\u200Bb', 'HOMESCREEN_A\u200BB'],
    ['accented letters', 'HomeScreen', 'crème brûlée', 'HOMESCREEN_CRÈME_BRÛLÉE'],
    ['sharp s grows to two letters', 'HomeScreen', 'Straße', 'HOMESCREEN_STRASSE'],
    ['ligature splits', 'HomeScreen', 'ﬁle', 'HOMESCREEN_FILE'],
    ['dotless-i languages do not change plain i', 'HomeScreen', 'istanbul', 'HOMESCREEN_ISTANBUL'],
    ['Greek and Cyrillic', 'HomeScreen', 'σύκα молоко', 'HOMESCREEN_ΣΎΚΑ_МОЛОКО'],
    ['existing underscores stay', 'HomeScreen', 'a_ b', 'HOMESCREEN_A__B'],
  ])('%s', (_case, screenName, action, expected) => {
    expect(toEventName(screenName, action)).toBe(expected);
  });

  it('turns exactly the Unicode white space characters into "_"', () => {
    const mismatches: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      // Surrogate halves are no characters on their own.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCharCode(code);
      // An underscore gives A_X_Y with nothing replaced, so it would be reported as a mismatch.
      if (char === '_') continue;
      const replaced = toEventName('a', `x${char}y`) === 'A_X_Y';
      // Catches both directions, a white space character the pattern misses and another one it
      // takes, with the engine's Unicode data as reference.
      if (replaced !== /\p{White_Space}/u.test(char)) mismatches.push(code.toString(16));
    }
    expect(mismatches).toEqual([]);
  });
});

describe('logAppEvent', () => {
  it('sends the event with its screen name and action unchanged, then logs it', async () => {
    await logAppEvent(EVENTS.HOMESCREEN_PANTRY_ITEM_CANCLED);

    const params = { screen_name: 'HomeScreen', action: 'Pantry item cancled' };
    expect(loggedEvents()).toEqual([{ name: 'HOMESCREEN_PANTRY_ITEM_CANCLED', params }]);
    expect(logSpy).toHaveBeenCalledWith(
      'Analytics event logged: HOMESCREEN_PANTRY_ITEM_CANCLED',
      params,
    );
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('logs a failed send and resolves normally', async () => {
    const failure = new Error('offline');
    failAnalytics(failure);

    // Callers may drop the promise with `void`, so a rejection here would go unhandled.
    await expect(logAppEvent(EVENTS.HOMESCREEN_SHARING_APP)).resolves.toBeUndefined();

    expect(errorSpy).toHaveBeenCalledWith('Error logging analytics event:', failure);
    expect(logSpy).not.toHaveBeenCalledWith(
      expect.stringContaining('Analytics event logged:'),
      expect.anything(),
    );
  });

  it('lets several events run at once, each logging its own line', async () => {
    await Promise.all([
      logAppEvent(EVENTS.SPLASHSCREEN_HOME),
      logAppEvent(EVENTS.HOMESCREEN_SHARING_APP),
    ]);

    // Sorted because the order in which concurrent sends arrive is not promised.
    expect(
      loggedEvents()
        .map((event) => event.name)
        .sort(),
    ).toEqual(['HOMESCREEN_SHARING_APP', 'SPLASHSCREEN_HOME']);
    for (const name of ['HOMESCREEN_SHARING_APP', 'SPLASHSCREEN_HOME']) {
      expect(logSpy).toHaveBeenCalledWith(`Analytics event logged: ${name}`, expect.anything());
    }
  });
});

describe('EVENTS', () => {
  // Two entries take their action from SCREENS, so changing those route names changes the computed
  // event name and fails here until the key follows.
  it.each(Object.entries(EVENTS))(
    '%s is the name its screen and action give',
    async (name, event) => {
      await logAppEvent(event);

      expect(loggedEvents()).toEqual([
        { name, params: { screen_name: event.screen, action: event.action } },
      ]);
    },
  );
});

import { SCREENS } from '@/constants/routes';
import { analytics } from '@/platform/analytics';

// Unicode White_Space, written out so that no engine's idea of \s decides it: tab to carriage
// return, space, next line, no-break space and the other space separators, line and paragraph
// separators. U+FEFF and U+180E are no white space, though some engines' \s takes them.
const WHITE_SPACE_RUN =
  /[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+/g;

/** "HomeScreen", "Sharing app" -> "HOMESCREEN_SHARING_APP". Upper-casing ignores the device language. */
export function toEventName(screenName: string, action: string): string {
  return `${screenName}_${action}`.replace(WHITE_SPACE_RUN, '_').toUpperCase();
}

/** Reports a named user action. Never fails: a failure is logged, and callers need not wait. */
async function logEvent(screenName: string, action: string): Promise<void> {
  try {
    const name = toEventName(screenName, action);
    const params = { screen_name: screenName, action };
    await analytics.logEvent(name, params);
    console.log(`Analytics event logged: ${name}`, params);
  } catch (error) {
    console.error('Error logging analytics event:', error);
  }
}

export type AppEvent = { readonly screen: string; readonly action: string };

/** Every named event the app sends, keyed by its event name. */
export const EVENTS = {
  SPLASHSCREEN_ONBOARDING: { screen: 'SplashScreen', action: SCREENS.ONBOARDING },
  SPLASHSCREEN_HOME: { screen: 'SplashScreen', action: SCREENS.HOME },
  ONBOARDINGSCREEN_FIRST_LAUNCH_SUCCESSFUL: {
    screen: 'OnboardingScreen',
    action: 'first launch successful',
  },
  HOMESCREEN_CREATING_SHOPPING_LIST: { screen: 'HomeScreen', action: 'Creating shopping list' },
  HOMESCREEN_UPDATING_PANTRY_ITEM: { screen: 'HomeScreen', action: 'Updating pantry item' },
  HOMESCREEN_DELETING_PANTRY_ITEM: { screen: 'HomeScreen', action: 'Deleting pantry item' },
  HOMESCREEN_PANTRY_ITEM_CANCLED: { screen: 'HomeScreen', action: 'Pantry item cancled' },
  HOMESCREEN_PANTRY_ITEM_DELETED: { screen: 'HomeScreen', action: 'Pantry item deleted' },
  HOMESCREEN_ADDING_PANTRY_ITEM: { screen: 'HomeScreen', action: 'Adding pantry item' },
  HOMESCREEN_SHARING_APP: { screen: 'HomeScreen', action: 'Sharing app' },
  HOMESCREEN_RENAMING_SHOPPING_LIST: { screen: 'HomeScreen', action: 'Renaming shopping list' },
  HOMESCREEN_SAVED_SHOPPING_LIST: { screen: 'HomeScreen', action: 'Saved shopping list' },
  HOMESCREEN_UPDATING_SHOPPING_LIST: { screen: 'HomeScreen', action: 'Updating shopping list' },
  HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST: {
    screen: 'HomeScreen',
    action: 'Selecting actions for shopping list',
  },
  PROFILESCREEN_BACKUP: { screen: 'ProfileScreen', action: 'Backup' },
} as const satisfies Record<string, AppEvent>;

export type AppEventName = keyof typeof EVENTS;
/** One entry of the table. */
export type TableEvent = (typeof EVENTS)[AppEventName];

/**
 * Logs one of the app's own events: `void logAppEvent(EVENTS.HOMESCREEN_SHARING_APP)`. Every event
 * goes through the table, so its name is written once and each name has one meaning.
 */
export function logAppEvent(event: TableEvent): Promise<void> {
  return logEvent(event.screen, event.action);
}

import Constants from 'expo-constants';

/**
 * True when the phone build was made with the owner's analytics service files (the app record
 * says so); without them, analytics and remote configuration run on their local stand-ins.
 */
export function analyticsServiceConfigured(): boolean {
  return Constants.expoConfig?.extra?.analyticsService === true;
}

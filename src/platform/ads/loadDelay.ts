// How long the app's test ads take to "load", like a network request would. A module of its own,
// free of React Native, so the browser journeys can move their clock past it.
export const TEST_AD_LOAD_DELAY_MS = 400;

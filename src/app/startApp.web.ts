/* eslint-disable @typescript-eslint/no-require-imports */

// The page evaluates the app's largest libraries one task each before the app itself: evaluated
// in one go, the bundle holds a slow phone's main thread for a long stretch, and any tap on the
// splash waits for all of it. A module already evaluated costs nothing when required again, so
// the app and its root register exactly as on phones, only the order of the work changes.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@/store/store'),
  () => require('./registerApp').registerApp(),
];

/** Runs `run` in a task of its own; unlike a timer, it is not slowed down in a background tab. */
function nextTask(run: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function startApp() {
  let step = 0;
  const runStep = () => {
    STEPS[step]?.();
    step += 1;
    if (step < STEPS.length) nextTask(runStep);
  };
  nextTask(runStep);
}

// Test double of the boot splash: tests see whether the app let it go.

let hideCalls = 0;

export function hideBootSplash(): void {
  hideCalls += 1;
}

export function bootSplashHideCount(): number {
  return hideCalls;
}

export function resetFake(): void {
  hideCalls = 0;
}

import type { InterstitialEvent, InterstitialListener } from './types';

/** The listeners of one interstitial by event, for the ad objects that emit them. */
export class InterstitialListeners {
  private readonly byEvent = new Map<InterstitialEvent, Set<InterstitialListener>>();

  /** Adds a listener; the returned function removes it again. */
  add(event: InterstitialEvent, listener: InterstitialListener): () => void {
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit(event: InterstitialEvent, error?: unknown): void {
    this.byEvent.get(event)?.forEach((listener) => listener(error));
  }

  count(event: InterstitialEvent): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}

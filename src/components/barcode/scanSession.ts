import type { ComponentType } from 'react';

import { loadScannerView, requestCameraAccess, type ScannerViewProps } from '@/platform/scanner';

/** Why the scanner cannot read, as it tells the user: refused, no camera, no decoder. */
export type ScannerProblem = 'denied' | 'unavailable' | 'decoder';

export type ScannerStart =
  | { kind: 'ready'; View: ComponentType<ScannerViewProps> }
  | { kind: 'failed'; problem: ScannerProblem };

/**
 * Asks for the camera and loads the decoder together; run once per press of "Scan barcode",
 * never from an effect, so that the camera is asked for exactly once each time.
 */
export async function startScanner(): Promise<ScannerStart> {
  const view = loadScannerView();
  // A refused camera leaves the view unused; its load failing then is no one's concern.
  view.catch(() => undefined);
  const access = await requestCameraAccess();
  if (access !== 'granted') return { kind: 'failed', problem: access };
  try {
    return { kind: 'ready', View: await view };
  } catch (error) {
    console.error('Failed to load the barcode decoder:', error);
    return { kind: 'failed', problem: 'decoder' };
  }
}

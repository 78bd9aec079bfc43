// The web: the camera through getUserMedia and expo-camera's view, read by the WebAssembly
// decoder. Both sit in a chunk of their own (webScannerView.tsx), loaded when the scanner opens,
// so that the first screen never waits for them. Phones: index.native.tsx.
import type { ComponentType } from 'react';

import type { CameraAccess, ScannerViewProps } from './types';

export type { CameraAccess, ScannerFailure, ScannerViewProps } from './types';

export const TORCH_AVAILABLE: boolean = false;

/**
 * The browser asks the user once per call, and its permission always says it may ask again: the
 * scanner calls this only on a press, never until it is granted.
 */
export async function requestCameraAccess(): Promise<CameraAccess> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    console.warn('The camera cannot be opened:', error);
    return 'unavailable';
  }
}

export async function loadScannerView(): Promise<ComponentType<ScannerViewProps>> {
  const { prepareDecoder, WebScannerView } = await import('./webScannerView');
  await prepareDecoder();
  return WebScannerView;
}

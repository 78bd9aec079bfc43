// Phones: expo-camera's view, read by the platform's own scanners.
import { Camera, CameraView } from 'expo-camera';
import type { ComponentType } from 'react';

import { ScannerCamera } from './scannerCamera';
import type { CameraAccess, ScannerViewProps } from './types';

export type { CameraAccess, ScannerFailure, ScannerViewProps } from './types';

export const TORCH_AVAILABLE: boolean = true;

export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    // Asked first, so a device without a camera gives 'unavailable' and shows no permission
    // prompt.
    if (!(await CameraView.isAvailableAsync())) return 'unavailable';
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  } catch (error) {
    console.warn('The camera cannot be opened:', error);
    // A rejection of either call ends here, so callers get an answer and not an error.
    return 'unavailable';
  }
}

export function loadScannerView(): Promise<ComponentType<ScannerViewProps>> {
  // The view is imported statically, so nothing is loaded here; the promise matches the port's
  // signature.
  return Promise.resolve(ScannerCamera);
}

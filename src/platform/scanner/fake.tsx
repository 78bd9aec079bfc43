import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { CameraAccess, ScannerFailure, ScannerViewProps } from './types';

export type { CameraAccess, ScannerFailure, ScannerViewProps } from './types';

// Test double of the scanner: the camera's answer and the decoder's load are set by the test,
// and the view drawn reads whatever code the test shows it.

const state = {
  access: 'granted' as CameraAccess,
  accessRequests: 0,
  decoderFails: false,
  mounted: null as ScannerViewProps | null,
};

export let TORCH_AVAILABLE = false;

export function requestCameraAccess(): Promise<CameraAccess> {
  state.accessRequests += 1;
  return Promise.resolve(state.access);
}

function FakeScannerView(props: ScannerViewProps) {
  useEffect(() => {
    state.mounted = props;
    return () => {
      if (state.mounted === props) state.mounted = null;
    };
  }, [props]);
  return <View testID="scanner-camera" />;
}

export function loadScannerView(): Promise<ComponentType<ScannerViewProps>> {
  if (state.decoderFails) return Promise.reject(new Error('decoder missing'));
  return Promise.resolve(FakeScannerView);
}

// Controls for tests.

export function setCameraAccess(access: CameraAccess): void {
  state.access = access;
}

export function failDecoder(): void {
  state.decoderFails = true;
}

export function setTorchAvailable(available: boolean): void {
  TORCH_AVAILABLE = available;
}

/** How often the camera was asked for. */
export function cameraAccessRequests(): number {
  return state.accessRequests;
}

/**
 * Shows the drawn view a code, as the camera would see it; false when the view is not drawn or
 * is not reading (a view stops once it has read a code).
 */
export function showCode(data: string): boolean {
  const onScanned = state.mounted?.onScanned;
  if (!onScanned) return false;
  onScanned(data);
  return true;
}

/** Whether the drawn view was asked for its light. */
export function torchOn(): boolean {
  return state.mounted?.torch ?? false;
}

/** The drawn view reports a failure of its own (a camera that goes away, say). */
export function failView(reason: ScannerFailure): void {
  state.mounted?.onFailure(reason);
}

export function resetFake(): void {
  state.access = 'granted';
  state.accessRequests = 0;
  state.decoderFails = false;
  state.mounted = null;
  TORCH_AVAILABLE = false;
}

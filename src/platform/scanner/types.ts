import type { ComponentType } from 'react';

/** What asking for the camera gave: allowed, refused by the user, or no camera to be had. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

/** Why a scanner that was allowed still cannot read: the camera failed, or the decoder. */
export type ScannerFailure = 'camera' | 'decoder';

export type ScannerViewProps = {
  /** The text of a code read; while it is absent the view reads nothing. */
  onScanned?: (data: string) => void;
  onFailure: (reason: ScannerFailure) => void;
  /** The phone's light, where it has one (TORCH_AVAILABLE). */
  torch: boolean;
};

export type ScannerPort = {
  /** Asks for the camera; called only on the user's press, never in a loop. */
  requestCameraAccess(): Promise<CameraAccess>;
  /** The camera view with its decoder, loaded when the scanner first opens. */
  loadScannerView(): Promise<ComponentType<ScannerViewProps>>;
  /** Whether the view can switch a light on. */
  TORCH_AVAILABLE: boolean;
};

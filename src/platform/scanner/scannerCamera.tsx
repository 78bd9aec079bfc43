import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ScannerViewProps } from './types';

// Product codes only. iOS reports a UPC-A as an EAN-13 with a leading 0, which the app keeps as
// GTIN-13 anyway. UPC-E is left out: its 8 digits are a compressed UPC-A that would be taken for
// an EAN-8 and kept under another product's key.
const BARCODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a'];

/** expo-camera's view, reading product codes; without `onScanned` it stops reading. */
export function ScannerCamera({ onScanned, onFailure, torch }: ScannerViewProps) {
  const handleScanned = useCallback(
    (result: BarcodeScanningResult) => onScanned?.(result.data),
    [onScanned],
  );
  const handleMountError = useCallback(
    (event: { message: string }) => {
      console.warn('The camera view could not start:', event.message);
      onFailure('camera');
    },
    [onFailure],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={onScanned ? handleScanned : undefined}
      onMountError={handleMountError}
    />
  );
}

import { Asset } from 'expo-asset';
// Metro serves it as an asset of the app; the import gives the asset's module id (the package's
// types, written for other bundlers, call it a path).
import WASM_MODULE from 'zxing-wasm/reader/zxing_reader.wasm';

export { ScannerCamera as WebScannerView } from './scannerCamera';

// The formats the scanner reads, as the browser's detector names them.
const DETECTOR_FORMATS = ['ean_13', 'ean_8', 'upc_a'] as const;

type DetectorClass = {
  getSupportedFormats?: () => Promise<readonly string[]>;
};

let prepared: Promise<void> | null = null;

async function chooseDetector(wasmDetector: unknown): Promise<void> {
  const scope = globalThis as { BarcodeDetector?: DetectorClass };
  const current = scope.BarcodeDetector;
  if (current === wasmDetector) return;
  let formats: readonly string[] = [];
  try {
    formats = (await current?.getSupportedFormats?.()) ?? [];
  } catch (error) {
    console.warn('The browser barcode detector cannot list its formats:', error);
  }
  // Chromium on Linux, behind a flag, has a detector that reads no format at all.
  if (!DETECTOR_FORMATS.every((format) => formats.includes(format))) {
    scope.BarcodeDetector = wasmDetector as DetectorClass;
  }
}

/**
 * Loads the decoder from the app's own files (precached by the service worker), never from the
 * library's default CDN, so that scanning works offline; rejects when it cannot be had.
 */
export function prepareDecoder(): Promise<void> {
  prepared ??= (async () => {
    // Imported the way expo-camera imports it, so that both share the one chunk of the decoder.
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
    const wasmUrl = Asset.fromModule(WASM_MODULE).uri;
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
      fireImmediately: true,
    });
    await chooseDetector(BarcodeDetector);
  })().catch((error: unknown) => {
    prepared = null;
    throw error;
  });
  return prepared;
}

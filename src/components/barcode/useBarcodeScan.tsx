import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { toGtin13 } from '@/lib/gtin';
import { createSizedStyles } from '@/lib/sizing';
import { showAlert } from '@/platform/alert';
import {
  rememberBarcode,
  selectKnownBarcodes,
  type RememberedProduct,
} from '@/store/barcodesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { NameProductModal } from './NameProductModal';
import { ScannerModal } from './ScannerModal';
import { startScanner, type ScannerStart } from './scanSession';

/** Receives the product of a code taken: one the device knew, or one just named. */
export type OnScannedProduct = (code: string, product: RememberedProduct) => void;

/**
 * The scanner and the sheet that names a new code, for a screen that scans: `open` is the press
 * of "Scan barcode", `sheets` is drawn by the screen over its content.
 */
export function useBarcodeScan(onProduct: OnScannedProduct) {
  const dispatch = useAppDispatch();
  const known = useAppSelector(selectKnownBarcodes);
  const [session, setSession] = useState<Promise<ScannerStart> | null>(null);
  const [newCode, setNewCode] = useState<string | null>(null);
  // Set in the press itself, so that a second press before the redraw asks for no second camera.
  const openRef = useRef(false);

  const open = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    setSession(startScanner());
  }, []);
  const close = useCallback(() => {
    openRef.current = false;
    setSession(null);
  }, []);

  const handleCode = useCallback(
    (raw: string, typed: boolean) => {
      const code = toGtin13(raw);
      if (code === null) {
        if (typed) {
          showAlert(
            'Not a Product Barcode',
            'Type the 8, 12 or 13 digits printed under the bars; the last one is a check digit.',
          );
        }
        return false;
      }
      close();
      const product = known[code];
      if (product) onProduct(code, product);
      else setNewCode(code);
      return true;
    },
    [close, known, onProduct],
  );

  const cancelNaming = useCallback(() => setNewCode(null), []);
  const saveName = useCallback(
    (name: string) => {
      if (newCode === null) return;
      dispatch(rememberBarcode({ code: newCode, name }));
      setNewCode(null);
      onProduct(newCode, { name });
    },
    [dispatch, newCode, onProduct],
  );

  const sheets = (
    <>
      <ScannerModal session={session} onClose={close} onCode={handleCode} />
      <NameProductModal
        key={newCode ?? ''}
        visible={newCode !== null}
        onCancel={cancelNaming}
        onSave={saveName}
      />
    </>
  );
  return { open, sheets };
}

/** The button that opens the scanner; `inForm` lines it up with a form's fields. */
export function ScanBarcodeButton({
  onPress,
  inForm = false,
}: {
  onPress: () => void;
  inForm?: boolean;
}) {
  const styles = useButtonStyles();
  return (
    <PressableOpacity
      role="button"
      onPress={onPress}
      style={[styles.button, inForm && styles.inForm]}
    >
      <Text style={styles.label}>Scan barcode</Text>
    </PressableOpacity>
  );
}

const useButtonStyles = createSizedStyles(({ wp, hp, rf }) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: hp(1.2),
    marginHorizontal: wp(5),
    marginVertical: hp(0.8),
    backgroundColor: COLORS.CARD,
  },
  inForm: { marginHorizontal: 0 },
  label: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.PRIMARY, fontSize: rf(1.8) },
}));

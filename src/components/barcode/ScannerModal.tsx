/*
 * Shows a full-screen sheet that reads a barcode with the camera, or lets the user type it when
 * the camera or decoder fails. The caller starts the session and passes its promise; the body
 * shows a starting state until that settles, then either the camera or the typing field. A later
 * camera failure leads to the same field. Read and typed codes both go to `onCode`, whose answer
 * decides whether reading stops or the field is emptied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { CLOSE_ICON } from '@/constants/icons';
import { createSizedStyles } from '@/lib/sizing';
import { TORCH_AVAILABLE, type ScannerFailure } from '@/platform/scanner';

import type { ScannerProblem, ScannerStart } from './scanSession';

export type ScannerModalProps = {
  /** The start of this opening (camera and decoder); null while the scanner is closed. */
  session: Promise<ScannerStart> | null;
  onClose: () => void;
  /** A code read or typed; true when it was taken, which ends the reading. */
  onCode: (raw: string, typed: boolean) => boolean;
};

/**
 * Keyed by the whole `ScannerProblem` type, so a new problem does not compile until it has a text
 * here.
 */
const PROBLEM_TEXT: Record<ScannerProblem, string> = {
  denied: 'The camera is not allowed for this app. You can type the barcode instead.',
  unavailable: 'No camera can be used here. You can type the barcode instead.',
  decoder: 'The barcode reader could not be loaded. You can type the barcode instead.',
};

/**
 * Adds the state before the promise settles to the outcomes it can bring.
 */
type Shown = { kind: 'starting' } | ScannerStart;

/** The full-screen scanner: the camera with a frame to aim with, or a field to type the code. */
export function ScannerModal({ session, onClose, onCode }: ScannerModalProps) {
  // The body is mounted only while there is a session, so closing drops the torch setting, the
  // typed text and the reading state, and the next opening starts fresh.
  return (
    <Sheet
      visible={session !== null}
      onClose={onClose}
      animation="fade"
      label="Barcode scanner"
      placement="bottom"
    >
      {session ? <ScannerBody session={session} onClose={onClose} onCode={onCode} /> : null}
    </Sheet>
  );
}

/**
 * Narrows `session` to a promise that is present; the modal checks for null before drawing this.
 */
function ScannerBody({
  session,
  onClose,
  onCode,
}: ScannerModalProps & { session: Promise<ScannerStart> }) {
  const styles = useScannerStyles();
  const { top, bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown>({ kind: 'starting' });
  // Drives what is drawn: once false, the camera gets no `onScanned` but stays on screen.
  const [reading, setReading] = useState(true);
  const [torch, setTorch] = useState(false);
  const [typed, setTyped] = useState('');
  // The same fact as `reading`, but changed at once. A second report can arrive before the next
  // drawing, and the handler would still see the old state value.
  const readingRef = useRef(true);
  // The last code that was refused, kept in a ref because nothing drawn depends on it.
  const lastRefused = useRef<string | null>(null);

  useEffect(() => {
    let current = true;
    void session.then((start) => {
      // Skips the result when the scanner was closed, or given another session, before this
      // promise settled.
      if (current) setShown(start);
    });
    return () => {
      current = false;
    };
  }, [session]);

  // The camera reports a code again and again while it is in view: the first one taken ends it.
  const handleScanned = useCallback(
    (data: string) => {
      // Stops repeats of a code already taken from reaching `onCode` again.
      if (!readingRef.current) return;
      if (onCode(data, false)) {
        readingRef.current = false;
        setReading(false);
      } else if (lastRefused.current !== data) {
        // Logs a refused code once while it stays in view. Only the latest is remembered: reads of
        // A, A, B, A log three lines. Reading goes on, so another barcode can still be taken.
        lastRefused.current = data;
        console.info('Barcode read is no product code:', data);
      }
    },
    [onCode],
  );

  // Replaces the ready state, which removes the camera and its torch switch and brings up the
  // typing field. Any reason other than 'camera' counts as a decoder problem.
  const handleFailure = useCallback((reason: ScannerFailure) => {
    setShown({ kind: 'failed', problem: reason === 'camera' ? 'unavailable' : 'decoder' });
  }, []);

  const handleTyped = () => {
    // The text is passed on exactly as typed. When it is refused it stays in the field, so the
    // user can correct it instead of starting over.
    if (onCode(typed, true)) setTyped('');
  };

  // Capitalised because JSX treats a lower-case name as a built-in element. It is null while
  // starting and after a failure, which also hides the torch switch.
  const Camera = shown.kind === 'ready' ? shown.View : null;
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      {Camera ? (
        <Camera
          onScanned={reading ? handleScanned : undefined}
          onFailure={handleFailure}
          torch={torch}
        />
      ) : null}
      <View style={styles.topRow}>
        <PressableOpacity
          role="button"
          aria-label="Close scanner"
          hitSlop={10}
          onPress={onClose}
          style={styles.closeButton}
        >
          <Icon xml={CLOSE_ICON} width={styles.closeIcon.width} height={styles.closeIcon.height} />
        </PressableOpacity>
        {Camera && TORCH_AVAILABLE ? (
          <PressableOpacity
            role="switch"
            aria-checked={torch}
            onPress={() => setTorch((on) => !on)}
            style={styles.torchButton}
          >
            <Text style={styles.torchText}>Torch</Text>
          </PressableOpacity>
        ) : null}
      </View>
      {shown.kind === 'failed' ? (
        <View style={styles.problem}>
          <Text role="alert" style={styles.problemText}>
            {PROBLEM_TEXT[shown.problem]}
          </Text>
          <TextField
            value={typed}
            onChangeText={setTyped}
            placeholder="Type the barcode"
            aria-label="Type the barcode"
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={handleTyped}
            style={styles.field}
          />
          <PressableOpacity role="button" onPress={handleTyped} style={styles.useButton}>
            <Text style={styles.useText}>Use this code</Text>
          </PressableOpacity>
        </View>
      ) : (
        <View style={styles.aim}>
          <View style={styles.frame} />
          <Text style={styles.hint}>
            {shown.kind === 'starting'
              ? 'Opening the camera…'
              : 'Hold the barcode inside the frame'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `closeIcon` is not given to a view as a style: its width and height are read as the icon's size.
 * `aim` fills the space below the top row and takes no touches itself.
 */
const useScannerStyles = createSizedStyles(({ wp, hp, rf }) => ({
  screen: { flex: 1, backgroundColor: COLORS.TEXT },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
  },
  closeButton: {
    width: wp(11),
    height: wp(11),
    borderRadius: wp(5.5),
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: wp(5), height: wp(5) },
  torchButton: {
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
    borderRadius: 20,
    backgroundColor: COLORS.BACKGROUND,
  },
  torchText: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.PRIMARY, fontSize: rf(1.8) },
  aim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(2),
    pointerEvents: 'none',
  },
  frame: {
    width: wp(75),
    height: wp(45),
    borderWidth: 3,
    borderRadius: 16,
    borderColor: COLORS.PRIMARY,
  },
  // On a pill of its own: the camera's picture behind it may be of any colour.
  hint: {
    fontFamily: FONTS.MEDIUM,
    color: COLORS.BACKGROUND,
    backgroundColor: COLORS.TEXT,
    fontSize: rf(1.8),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    borderRadius: 16,
    overflow: 'hidden',
  },
  problem: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(6), gap: hp(2) },
  problemText: {
    fontFamily: FONTS.MEDIUM,
    color: COLORS.BACKGROUND,
    fontSize: rf(2),
    textAlign: 'center',
  },
  field: {
    backgroundColor: COLORS.BACKGROUND,
    fontSize: rf(2),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
  },
  useButton: {
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: hp(1.6),
    backgroundColor: COLORS.PRIMARY,
  },
  useText: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.BACKGROUND, fontSize: rf(1.8) },
}));

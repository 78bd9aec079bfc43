/*
 * Shows the open date request as a dialog around an HTML date input, and answers it. The host
 * registers itself, follows the request held in ./pending and draws the dialog while there is one.
 * Inside, the draft stays in the input's own text form, is parsed on each render, and reaches the
 * request as a Date only through OK; every way of cancelling settles with null. Settling does not
 * hide the dialog here: it goes when the store drops the request.
 */
import { createElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SCRIM } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useModalLayer } from '@/platform/overlay';

import {
  getDateRequest,
  registerDatePickerHost,
  subscribeDateRequest,
  type DateRequest,
} from './pending';

/** Local calendar day as the date input writes it: YYYY-MM-DD. */
export function toInputDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so June, 5, is written as 06. Local getters are used because
  // toISOString gives the UTC day, which can be the day before or after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's YYYY-MM-DD text as local midnight, or null when it holds no whole date. */
export function fromInputDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2031-02-29 becomes 1 March 2031, whose
  // month 2 is not the 1 asked for, so the answer is null. Years 0 to 99 also end here, as Date
  // puts them in the 1900s.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The web's date picker: an in-app dialog around the browser's own date input. */
export function DatePickerHost() {
  const request = useSyncExternalStore(subscribeDateRequest, getDateRequest, getDateRequest);
  useEffect(() => registerDatePickerHost(), []);
  if (!request) return null;
  // A changed key remounts the dialog, so a draft typed for one request does not carry over to the
  // next.
  return <DateDialog key={request.key} request={request} />;
}

function DateDialog({ request }: { request: DateRequest }) {
  // Only the day counts: a minimum of 15 June at 9:30 becomes 2030-06-15, so that whole day can
  // still be chosen.
  const min = toInputDate(request.minimumDate);
  const [draft, setDraft] = useState(() => {
    const initial = toInputDate(request.value);
    // Comparing text works because both are year, month, day at fixed width: '2030-01-01' sorts
    // before '2030-06-15', so the dialog opens at the minimum.
    return initial < min ? min : initial;
  });
  const dialogRef = useRef<View>(null);
  const layer = useModalLayer(dialogRef, {
    onCancel: () => request.settle(null),
    initialFocus: () =>
      (dialogRef.current as unknown as HTMLElement | null)?.querySelector('input') ?? null,
  });
  const picked = fromInputDate(draft);
  // Typed dates below the minimum are not taken: the input's min alone only marks them invalid.
  const canConfirm = picked !== null && draft >= min;

  return (
    <View style={styles.scrim}>
      <View ref={dialogRef} aria-label="Choose expiry date" style={styles.card} {...layer}>
        <Text style={styles.title}>Choose expiry date</Text>
        {createElement('input', {
          type: 'date',
          value: draft,
          min,
          autoFocus: true,
          'aria-label': 'Expiry date',
          // The text may be empty while a date is cleared or half typed; it is kept as it is, and
          // OK stays disabled until it parses.
          onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={() => request.settle(null)} style={styles.button}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!canConfirm}
            aria-disabled={!canConfirm}
            onPress={() => request.settle(picked)}
            style={[styles.button, !canConfirm && styles.disabled]}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object of CSS, outside StyleSheet.create, because it goes to a bare DOM input and not to
 * a React Native component.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${COLORS.PRIMARY}`,
  color: COLORS.TEXT,
  fontFamily: FONTS.MEDIUM,
};

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    backgroundColor: SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    gap: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: COLORS.BACKGROUND,
  },
  title: { fontSize: 18, fontFamily: FONTS.BOLD, color: COLORS.TEXT },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  disabled: { opacity: 0.4 },
  cancelText: { fontSize: 16, fontFamily: FONTS.MEDIUM, color: COLORS.TEXT },
  okText: { fontSize: 16, fontFamily: FONTS.BOLD, color: COLORS.PRIMARY },
});

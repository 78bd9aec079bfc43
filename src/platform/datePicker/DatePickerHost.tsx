/*
 * Shows the open date request as a bottom sheet with an inline picker, and answers it. The host
 * follows the request held in ./pending; on Android it neither registers nor draws. The sheet
 * keeps the turned-to date as a draft, so nothing is settled until Done gives the draft, or
 * Cancel, the modal's close request or the layer's cancel gives null. The sheet does not close
 * itself: it goes once the store no longer holds the request.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SCRIM } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useReducedMotion } from '@/lib/reducedMotion';
import { useModalLayer } from '@/platform/overlay';

import {
  getDateRequest,
  registerDatePickerHost,
  subscribeDateRequest,
  type DateRequest,
} from './pending';

/** iOS has no system date dialog to open: the host shows the picker in a modal with Done/Cancel. */
export function DatePickerHost() {
  const request = useSyncExternalStore(subscribeDateRequest, getDateRequest, getDateRequest);

  useEffect(() => {
    if (Platform.OS === 'android') return undefined;
    // React runs the returned function as cleanup when the host unmounts.
    return registerDatePickerHost();
  }, []);

  if (Platform.OS === 'android' || !request) return null;
  // A changed key mounts a new sheet, so the draft starts from the new request's value; without
  // it, useState would keep the date turned to for the request before.
  return <IosDateModal key={request.key} request={request} />;
}

function IosDateModal({ request }: { request: DateRequest }) {
  // Still carries a time of day: the sheet does not cut it to midnight before settling.
  const [draft, setDraft] = useState(request.value);
  const cancel = () => request.settle(null);
  const sheetRef = useRef<View>(null);
  const layer = useModalLayer(sheetRef, { onCancel: cancel });
  const reduceMotion = useReducedMotion();

  return (
    <Modal
      transparent
      visible
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={cancel}
    >
      <View style={styles.scrim}>
        <View ref={sheetRef} style={styles.sheet} aria-label="Choose expiry date" {...layer}>
          <View style={styles.bar}>
            <Pressable role="button" onPress={cancel} style={styles.barButton}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={() => request.settle(draft)} style={styles.barButton}>
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            mode="date"
            display="inline"
            value={draft}
            minimumDate={request.minimumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: SCRIM },
  sheet: {
    backgroundColor: COLORS.BACKGROUND,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  barButton: { paddingVertical: 12, paddingHorizontal: 12 },
  cancelText: { fontSize: 17, fontFamily: FONTS.MEDIUM, color: COLORS.TEXT },
  doneText: { fontSize: 17, fontFamily: FONTS.BOLD, color: COLORS.PRIMARY },
});

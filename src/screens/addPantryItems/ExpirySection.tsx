/*
 * Shows the optional expiry date of a pantry item and, while that is on, its reminder switch. The
 * values come from the form state, and changes go out as actions through update and return as new
 * props. The date picker is the one asynchronous step: datePicked is sent only when a day comes
 * back from it. Turning the section on and choosing the day are therefore two separate changes,
 * and between them the section can be on without a date.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { ADD_20, DELETE_BIG, SWITCH_OFF, SWITCH_ON } from '@/constants/icons';
import { formatExpiryDate } from '@/lib/dates';
import { useSizing } from '@/lib/sizing';
import { pickDate } from '@/platform/datePicker';

import { usePantryFormStyles } from './formStyles';
import type { PantryFormAction, PantryFormState } from './pantryForm';

type Props = {
  form: Pick<PantryFormState, 'isExpired' | 'date' | 'isReminder'>;
  update: (action: PantryFormAction) => void;
};

/** What the date pill reads while the expiry section is on and no day is chosen yet. */
const NO_DATE_TEXT = 'Select date';

/** The expiry date (off: a button that turns it on; on: the day and a remove button) and the reminder switch. */
export function ExpirySection({ form, update }: Props) {
  const { isExpired, date, isReminder } = form;
  const styles = usePantryFormStyles();
  const { wp } = useSizing();
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it. It also causes no render of its own.
  const pickerOpen = useRef(false);

  const openDatePicker = async (current: Date | null) => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      // One instant serves as both the minimum and the fallback value, so with no day chosen the
      // picker never starts below its own limit.
      const now = new Date();
      const picked = await pickDate({ value: current ?? now, minimumDate: now });
      // An empty result sends nothing: the form keeps the date it had, or none, and the section
      // stays on.
      if (picked) update({ type: 'datePicked', date: picked });
    } catch (error) {
      console.warn('Failed to open the date picker:', error);
    } finally {
      // Runs after a pick, an empty result and an error alike. Without it, one failed opening
      // would block all later presses for as long as the component stays mounted.
      pickerOpen.current = false;
    }
  };

  const turnExpiryOn = () => {
    // Sent before the picker opens, so leaving the picker without a day still leaves the section
    // on. The reducer keeps any date already in the form, which is why the date of this render can
    // be handed to the picker.
    update({ type: 'expiryTurnedOn' });
    void openDatePicker(date);
  };

  return (
    <>
      {isExpired ? (
        <View style={styles.expiryRow}>
          <PressableOpacity
            role="button"
            onPress={() => void openDatePicker(date)}
            style={[styles.expiryButton, styles.expiryOnButton]}
          >
            <Text style={styles.expiryText}>Expire Date</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{formatExpiryDate(date) || NO_DATE_TEXT}</Text>
            </View>
          </PressableOpacity>
          <PressableOpacity
            role="button"
            aria-label="Remove expiry date"
            onPress={() => update({ type: 'expiryRemoved' })}
            style={styles.removeButton}
          >
            <Icon xml={DELETE_BIG} width={wp(15)} height={wp(15)} />
          </PressableOpacity>
        </View>
      ) : (
        <View style={styles.expiryRow}>
          <PressableOpacity role="button" onPress={turnExpiryOn} style={styles.expiryButton}>
            <Icon xml={ADD_20} width={wp(6)} height={wp(6)} />
            <Text style={styles.expiryText}>Expire Date</Text>
          </PressableOpacity>
        </View>
      )}
      {isExpired ? (
        <View style={styles.reminderRow}>
          <Text style={styles.reminderText}>Send reminder before expiration</Text>
          <PressableOpacity
            role="switch"
            aria-label="Send reminder before expiration"
            aria-checked={isReminder}
            onPress={() => update({ type: 'reminderToggled' })}
            style={styles.switchButton}
          >
            <Icon xml={isReminder ? SWITCH_ON : SWITCH_OFF} width={wp(15)} height={wp(15)} />
          </PressableOpacity>
        </View>
      ) : null}
    </>
  );
}

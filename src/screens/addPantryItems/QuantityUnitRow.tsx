/*
 * Lays the quantity field with its minus and plus buttons beside the unit list, as a controlled
 * view of the form state. Typing, stepping, opening the list and choosing a unit each send one
 * action through update; the reducer works out the result and the row shows what comes back. No
 * text is parsed here, so when the reducer refuses a text such as "2a" the field goes on showing
 * the earlier one.
 */
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { FramedField } from '@/components/TextField';
import { touchTarget } from '@/components/touchTarget';
import { ADD_QTY, MINIS_QTY } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

import { DropDown } from './DropDown';
import { usePantryFormStyles } from './formStyles';
import type { PantryFormAction, PantryFormState } from './pantryForm';
import { PANTRY_UNITS } from './pantryOptions';

type Props = {
  /**
   * Takes quantityText and not the number, since a half-typed "1." and a finished "1" are both the
   * quantity 1 and only the text tells them apart.
   */
  form: Pick<PantryFormState, 'quantityText' | 'quantityError' | 'units' | 'unitListOpen'>;
  update: (action: PantryFormAction) => void;
};

/** The quantity, with its step buttons, beside the unit drop-down. */
export function QuantityUnitRow({ form, update }: Props) {
  const { quantityText, quantityError, units, unitListOpen } = form;
  const styles = usePantryFormStyles();
  const { wp } = useSizing();

  const handleQuantityChange = useCallback(
    (text: string) => update({ type: 'quantityTyped', text }),
    [update],
  );
  // The reducer steps from the stored number, not from the text: with "2." in the field the
  // quantity is 2, so plus gives 3 and rewrites the text as "3".
  const handleStep = (delta: 1 | -1) => update({ type: 'quantityStepped', delta });

  // Must stay the same size as the one stepButton passes to touchTarget in the form styles,
  // because the style there and the hitSlop here are two halves of one press area.
  const stepSize = wp(6);
  const stepSlop = useMemo(() => touchTarget(stepSize).hitSlop, [stepSize]);

  return (
    <View style={styles.pairRow}>
      <View style={styles.column}>
        <Text style={styles.label}>
          Quantity <Text style={styles.required}>*</Text>
        </Text>
        <FramedField
          testID="quantity-field"
          value={quantityText}
          onChangeText={handleQuantityChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selectTextOnFocus
          aria-label="Quantity"
          aria-invalid={quantityError}
          style={[styles.quantityRow, quantityError && styles.fieldError]}
          inputStyle={styles.quantityInput}
          start={
            <PressableOpacity
              role="button"
              aria-label="Decrease quantity"
              onPress={() => handleStep(-1)}
              hitSlop={stepSlop}
              style={styles.stepButton}
            >
              <Icon xml={MINIS_QTY} width={stepSize} height={stepSize} />
            </PressableOpacity>
          }
          end={
            <PressableOpacity
              role="button"
              aria-label="Increase quantity"
              onPress={() => handleStep(1)}
              hitSlop={stepSlop}
              style={styles.stepButton}
            >
              <Icon xml={ADD_QTY} width={stepSize} height={stepSize} />
            </PressableOpacity>
          }
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>Unit</Text>
        <DropDown
          label="Unit"
          value={units}
          options={PANTRY_UNITS}
          open={unitListOpen}
          onToggle={() => update({ type: 'unitListToggled' })}
          onSelect={(unit) => update({ type: 'unitChosen', unit })}
          overlay
          styles={styles}
        />
      </View>
    </View>
  );
}

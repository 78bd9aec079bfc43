/*
 * Draws the quantity, price and unit controls of the item details form. They keep no form state of
 * their own: the shown values come from the working copy through fieldText, and each edit or press
 * leaves as an action through update. A control therefore shows a change only after its parent
 * renders it with a new copy.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { FramedField } from '@/components/TextField';
import { touchTarget } from '@/components/touchTarget';
import { ADD_QTY, CLOSE_ICON_1, DOWN_ICON, MINIS_QTY } from '@/constants/icons';

import { fieldText, UNITS, type DetailsFormAction, type WorkingCopy } from './detailsForm';
import { useDetailsStyles } from './detailsStyles';

type Update = (action: DetailsFormAction) => void;

/**
 * Ends a tap that the unit column has claimed without doing anything.
 */
const ignoreTap = () => undefined;

/**
 * The keys double as the field names sent in the actions, so renaming one changes what the form
 * receives.
 */
const AMOUNT_FIELDS = {
  quantity: { label: 'Quantity', placeholder: '0' },
  price: { label: 'Price', placeholder: '0.0' },
} as const;

/** Quantity or price, with its label: digits and one point only, and a button that empties it. */
export function AmountField({
  field,
  copy,
  update,
  iconSize,
}: {
  /**
   * Limited to the table's keys, so a label and placeholder are found for each allowed value.
   */
  field: keyof typeof AMOUNT_FIELDS;
  copy: WorkingCopy;
  update: Update;
  iconSize: number;
}) {
  const styles = useDetailsStyles();
  const { label, placeholder } = AMOUNT_FIELDS[field];
  // Text is passed on just as the field delivers it. The decimal-pad setting only picks the
  // on-screen keyboard, so pasted text can still hold other characters when it reaches the action.
  return (
    <>
      <RequiredLabel text={label} />
      <FramedField
        value={fieldText(copy, field)}
        onChangeText={(text) => update({ type: 'amountTyped', field, text })}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        aria-label={label}
        style={[styles.field, styles.fieldWithEnd]}
        inputStyle={styles.fieldText}
        end={
          <PressableOpacity
            role="button"
            aria-label={`Clear ${label.toLowerCase()}`}
            {...touchTarget(iconSize)}
            onPress={() => update({ type: 'amountCleared', field })}
          >
            <Icon xml={CLOSE_ICON_1} width={iconSize} height={iconSize} />
          </PressableOpacity>
        }
      />
    </>
  );
}

/** The unit, typed or chosen from the list its button opens below it. */
export function UnitColumn({
  copy,
  unitListOpen,
  update,
  iconSize,
}: {
  copy: WorkingCopy;
  /**
   * Owned by the parent: the arrow button only asks for a toggle, and choosing an entry sends the
   * unit without closing the list here.
   */
  unitListOpen: boolean;
  update: Update;
  iconSize: number;
}) {
  const styles = useDetailsStyles();
  // The innermost view that wants a touch gets it first, so the controls inside still work
  // although the column claims every touch that starts on it. Typed units need not be in UNITS,
  // whose entries serve as React keys and so must differ.
  return (
    // Taps here that no control takes leave both the unit list and the sheet as they are.
    <View
      style={[styles.column, styles.unitColumn]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={ignoreTap}
    >
      <RequiredLabel text="Unit" />
      <FramedField
        value={fieldText(copy, 'unit')}
        onChangeText={(text) => update({ type: 'textTyped', field: 'unit', text })}
        placeholder="Enter unit"
        aria-label="Unit"
        style={[styles.field, styles.fieldWithEnd]}
        inputStyle={styles.fieldText}
        end={
          <PressableOpacity
            role="button"
            aria-label="Choose unit"
            aria-expanded={unitListOpen}
            {...touchTarget(iconSize)}
            onPress={() => update({ type: 'unitListToggled' })}
          >
            <Icon xml={DOWN_ICON} width={iconSize} height={iconSize} />
          </PressableOpacity>
        }
      />
      {unitListOpen ? (
        <View role="list" style={styles.unitList}>
          {UNITS.map((unit) => (
            <PressableOpacity
              key={unit}
              role="button"
              onPress={() => update({ type: 'unitChosen', unit })}
              style={styles.unitEntry}
            >
              <Text style={styles.unitText}>{unit}</Text>
            </PressableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The quantity's minus and plus buttons, stacked. */
export function StepButtons({ update, size }: { update: Update; size: number }) {
  // The buttons send a relative step of -1 or 1 without knowing the current quantity, and they are
  // not disabled at any value. A lower limit is therefore a matter for the code that handles the
  // action.
  const styles = useDetailsStyles();
  return (
    <View style={styles.stepColumn}>
      <PressableOpacity
        role="button"
        aria-label="Decrease quantity"
        onPress={() => update({ type: 'quantityStepped', step: -1 })}
        style={styles.stepButton}
      >
        <Icon xml={MINIS_QTY} width={size} height={size} />
      </PressableOpacity>
      <PressableOpacity
        role="button"
        aria-label="Increase quantity"
        onPress={() => update({ type: 'quantityStepped', step: 1 })}
        style={styles.stepButton}
      >
        <Icon xml={ADD_QTY} width={size} height={size} />
      </PressableOpacity>
    </View>
  );
}

/**
 * The asterisk is nested in the label's Text so that it flows on the same line. Fields carry their
 * own aria-label, which leaves the asterisk out of their spoken name.
 */
export function RequiredLabel({ text }: { text: string }) {
  const styles = useDetailsStyles();
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.asterisk}>*</Text>
    </Text>
  );
}

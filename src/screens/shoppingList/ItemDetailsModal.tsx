import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { COLORS } from '@/constants/colors';
import { ADD_QTY, CLOSE_ICON_1, DOWN_ICON, MINIS_QTY } from '@/constants/icons';
import { SCREENS, type CategoryChoice, type RootStackParamList } from '@/constants/routes';
import { passesDecimalFilter, stepQuantity } from '@/lib/money';
import { useSizing } from '@/lib/sizing';
import { showAlert } from '@/platform/alert';
import type { ItemDetails } from '@/types/records';

import {
  buildWorkingCopy,
  currentCategory,
  DEFAULT_CATEGORY_ICON,
  detailsToSave,
  fieldText,
  totalText,
  UNITS,
  withCategory,
  type WorkingCopy,
} from './detailsForm';
import { useDetailsStyles } from './detailsStyles';

export type ItemDetailsModalProps = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (details: WorkingCopy) => void;
  onDelete?: () => void;
  initialDetails?: Partial<ItemDetails>;
  itemName: string;
};

const ignoreTap = () => undefined;

// iOS cannot show the picker while the sheet is still going away, nor take a submit at once after.
const IOS_PICKER_DELAY_MS = 100;

// Memoised: the list screen redraws on every tick while the sheet's inputs stay the same.
export const ItemDetailsModal = memo(function ItemDetailsModal({
  visible,
  onClose,
  onSubmit,
  onDelete,
  initialDetails,
  itemName,
}: ItemDetailsModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useDetailsStyles();
  const { wp } = useSizing();

  const [copy, setCopy] = useState<WorkingCopy>(() => buildWorkingCopy(initialDetails));
  // Opening, closing and new stored details each start the working copy afresh.
  const [basis, setBasis] = useState({ visible, initialDetails });
  if (basis.visible !== visible || basis.initialDetails !== initialDetails) {
    setBasis({ visible, initialDetails });
    setCopy(buildWorkingCopy(initialDetails));
  }
  // Kept across openings of the sheet on purpose: the list is open again where it was left.
  const [unitListOpen, setUnitListOpen] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setField = useCallback((field: keyof ItemDetails, value: string) => {
    setCopy((current) => ({ ...current, [field]: value }));
  }, []);

  const setDecimalField = useCallback(
    (field: 'quantity' | 'price', value: string) => {
      if (passesDecimalFilter(value)) setField(field, value);
    },
    [setField],
  );

  const handleStep = (step: 1 | -1) => {
    const next = stepQuantity(copy.quantity, step);
    if (next !== null) setField('quantity', next);
  };

  const handleSubmit = () => {
    const details = detailsToSave(copy);
    if (!details) {
      showAlert('Error', 'Please fill all the required details');
      return;
    }
    onSubmit(details);
    onClose();
  };

  const handleDelete = () => {
    showAlert('Delete Item', `Are you sure you want to delete this ${itemName}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          if (!onDelete) return;
          onDelete();
          onClose();
        },
      },
    ]);
  };

  const handleCategoryPress = () => {
    const selectedCategory = currentCategory(copy);
    const writeChoice = (category: CategoryChoice) =>
      setCopy((current) => withCategory(current, category));

    if (Platform.OS !== 'ios') {
      navigation.push(SCREENS.CATEGORY, { selectedCategory, onSelectCategory: writeChoice });
      return;
    }
    // The sheet closes first; a choice is then stored at once, with the edits made so far.
    const pressedWith = copy;
    const submit = onSubmit;
    onClose();
    timers.current.push(
      setTimeout(() => {
        navigation.push(SCREENS.CATEGORY, {
          selectedCategory,
          onSelectCategory: (category) => {
            writeChoice(category);
            setTimeout(() => submit(withCategory(pressedWith, category)), IOS_PICKER_DELAY_MS);
          },
        });
      }, IOS_PICKER_DELAY_MS),
    );
  };

  const shutUnitList = () => setUnitListOpen(false);
  const chooseUnit = (unit: string) => {
    setField('unit', unit);
    setUnitListOpen(false);
  };

  const categoryIcon = fieldText(copy, 'category_icon') || DEFAULT_CATEGORY_ICON;
  const clearSize = wp(5);
  const stepSize = wp(12);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      animation="slide"
      placement="bottom"
      dismissOnScrimPress
      label="Details"
    >
      {/* Taps on the sheet that no control takes only shut the unit list. */}
      <View
        style={styles.sheet}
        onStartShouldSetResponder={() => true}
        onResponderRelease={shutUnitList}
      >
        <View style={styles.headerRow}>
          <PressableOpacity role="button" onPress={handleDelete} hitSlop={8}>
            <Text style={[styles.action, styles.deleteLabel]}>Delete</Text>
          </PressableOpacity>
          <Text role="heading" style={styles.title}>
            Details
          </Text>
          <PressableOpacity role="button" onPress={handleSubmit} hitSlop={8}>
            <Text style={[styles.action, styles.saveLabel]}>Save</Text>
          </PressableOpacity>
        </View>

        <View style={styles.nameRow}>
          <TextInput
            value={itemName}
            editable={false}
            aria-label="Item name"
            style={[styles.field, styles.nameField]}
          />
          <PressableOpacity
            role="button"
            aria-label="Change category"
            onPress={handleCategoryPress}
            style={styles.categoryButton}
          >
            <Text style={styles.categoryIcon}>{categoryIcon}</Text>
          </PressableOpacity>
        </View>

        <RequiredLabel text="Add Note" styles={styles} />
        <TextInput
          value={fieldText(copy, 'notes')}
          onChangeText={(text) => setField('notes', text)}
          placeholder="Note"
          placeholderTextColor={COLORS.SUBTEXT_3}
          aria-label="Add Note"
          style={[styles.field, styles.fieldText]}
        />

        <View style={styles.columns}>
          <View style={styles.column}>
            <RequiredLabel text="Quantity" styles={styles} />
            <View style={[styles.field, styles.fieldWithEnd]}>
              <TextInput
                value={fieldText(copy, 'quantity')}
                onChangeText={(text) => setDecimalField('quantity', text)}
                keyboardType="decimal-pad"
                placeholder="0"
                placeholderTextColor={COLORS.SUBTEXT_3}
                aria-label="Quantity"
                style={[styles.fieldText, styles.grow]}
              />
              <PressableOpacity
                role="button"
                aria-label="Clear quantity"
                hitSlop={6}
                onPress={() => setField('quantity', '')}
              >
                <Icon xml={CLOSE_ICON_1} width={clearSize} height={clearSize} />
              </PressableOpacity>
            </View>
          </View>

          {/* Taps here that no control takes leave both the unit list and the sheet as they are. */}
          <View
            style={[styles.column, styles.unitColumn]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={ignoreTap}
          >
            <RequiredLabel text="Unit" styles={styles} />
            <View style={[styles.field, styles.fieldWithEnd]}>
              <TextInput
                value={fieldText(copy, 'unit')}
                onChangeText={(text) => setField('unit', text)}
                placeholder="Enter unit"
                placeholderTextColor={COLORS.SUBTEXT_3}
                aria-label="Unit"
                style={[styles.fieldText, styles.grow]}
              />
              <PressableOpacity
                role="button"
                aria-label="Choose unit"
                aria-expanded={unitListOpen}
                hitSlop={6}
                onPress={() => setUnitListOpen((open) => !open)}
              >
                <Icon xml={DOWN_ICON} width={clearSize} height={clearSize} />
              </PressableOpacity>
            </View>
            {unitListOpen ? (
              <View role="list" style={styles.unitList}>
                {UNITS.map((unit) => (
                  <PressableOpacity
                    key={unit}
                    role="button"
                    onPress={() => chooseUnit(unit)}
                    style={styles.unitEntry}
                  >
                    <Text style={styles.unitText}>{unit}</Text>
                  </PressableOpacity>
                ))}
              </View>
            ) : null}
          </View>

          <View style={styles.stepColumn}>
            <PressableOpacity
              role="button"
              aria-label="Decrease quantity"
              onPress={() => handleStep(-1)}
            >
              <Icon xml={MINIS_QTY} width={stepSize} height={stepSize} />
            </PressableOpacity>
            <PressableOpacity
              role="button"
              aria-label="Increase quantity"
              onPress={() => handleStep(1)}
            >
              <Icon xml={ADD_QTY} width={stepSize} height={stepSize} />
            </PressableOpacity>
          </View>
        </View>

        <RequiredLabel text="Price" styles={styles} />
        <View style={[styles.field, styles.fieldWithEnd]}>
          <TextInput
            value={fieldText(copy, 'price')}
            onChangeText={(text) => setDecimalField('price', text)}
            keyboardType="decimal-pad"
            placeholder="0.0"
            placeholderTextColor={COLORS.SUBTEXT_3}
            aria-label="Price"
            style={[styles.fieldText, styles.grow]}
          />
          <PressableOpacity
            role="button"
            aria-label="Clear price"
            hitSlop={6}
            onPress={() => setField('price', '')}
          >
            <Icon xml={CLOSE_ICON_1} width={clearSize} height={clearSize} />
          </PressableOpacity>
        </View>

        <Text style={styles.total}>{`Total ₹ ${totalText(copy)}`}</Text>
      </View>
    </Sheet>
  );
});

function RequiredLabel({
  text,
  styles,
}: {
  text: string;
  styles: ReturnType<typeof useDetailsStyles>;
}) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.asterisk}>*</Text>
    </Text>
  );
}

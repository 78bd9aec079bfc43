/*
 * Draws the sheet for editing one list item's details and decides when the edits leave it. The
 * fields read a working copy from useDetailsForm and change it through update, so the caller sees
 * nothing until onSubmit runs. Save checks the copy first, while a category chosen on iOS is
 * submitted without that check after the sheet has closed. Elsewhere the picker opens over the
 * sheet, and the choice waits in the copy for Save.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import { DEFAULT_CATEGORY_ICON } from '@/constants/categories';
import { SCREENS, type CategoryChoice, type RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { useTimeouts } from '@/lib/useTimeouts';
import { showAlert } from '@/platform/alert';
import type { ItemDetails } from '@/types/records';

import { AmountField, RequiredLabel, StepButtons, UnitColumn } from './DetailsFields';
import {
  currentCategory,
  detailsToSave,
  fieldText,
  totalText,
  useDetailsForm,
  withCategory,
  type WorkingCopy,
} from './detailsForm';
import { useDetailsStyles } from './detailsStyles';

export type ItemDetailsModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with checked details on Save, but with the unchecked working copy after a category
   * choice on iOS, so required fields may be empty there.
   */
  onSubmit: (details: WorkingCopy) => void;
  /**
   * Without it, confirming the delete does nothing and the sheet stays open.
   */
  onDelete?: () => void;
  initialDetails?: Partial<ItemDetails>;
  itemName: string;
};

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
  const { wp, hp } = useSizing();
  const { bottom } = useSafeAreaInsets();

  // The form state lives here rather than in the sheet's content; visible tells the hook when the
  // sheet opens, and the copy is then built anew from initialDetails.
  const [{ copy, unitListOpen }, update] = useDetailsForm(visible, initialDetails);
  // Timers started through this are dropped when the component unmounts, so a late submit cannot
  // run for a screen that is gone.
  const later = useTimeouts();

  const handleSubmit = () => {
    // A falsy result means a required field is not filled: the sheet stays open with the edits
    // intact, and nothing is submitted.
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
        // Runs only once the alert is confirmed; Cancel leaves both the item and the sheet as they
        // are.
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
    // Changes the working copy only; storing the choice is a separate step.
    const writeChoice = (category: CategoryChoice) => update({ type: 'categoryChosen', category });

    if (Platform.OS !== 'ios') {
      navigation.push(SCREENS.CATEGORY, { selectedCategory, onSelectCategory: writeChoice });
      return;
    }
    // The sheet closes first; a choice is then stored at once, with the edits made so far.
    const pressedWith = copy;
    // Keeps the handler from the moment of the press. By the time the choice is submitted, the
    // sheet may be open for another item, whose handler must not receive these details.
    const submit = onSubmit;
    onClose();
    later(() => {
      navigation.push(SCREENS.CATEGORY, {
        selectedCategory,
        // Puts the choice into the form as well, but submits the copy taken at the press. The
        // sheet was closed before the picker opened, so onClose is not called again here: that
        // could shut a sheet opened since for another item.
        onSelectCategory: (category) => {
          writeChoice(category);
          later(() => submit(withCategory(pressedWith, category)), IOS_PICKER_DELAY_MS);
        },
      });
    }, IOS_PICKER_DELAY_MS);
  };

  const shutUnitList = () => update({ type: 'unitListShut' });

  // The || also replaces an empty icon with the default, not just an absent one.
  const categoryIcon = fieldText(copy, 'category_icon') || DEFAULT_CATEGORY_ICON;
  const endSize = wp(5);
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
        style={[styles.sheet, { paddingBottom: bottom + hp(3) }]}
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

        <RequiredLabel text="Add Note" />
        <TextField
          value={fieldText(copy, 'notes')}
          onChangeText={(text) => update({ type: 'textTyped', field: 'notes', text })}
          placeholder="Note"
          aria-label="Add Note"
          style={[styles.field, styles.fieldText]}
        />

        <View style={styles.columns}>
          <View style={styles.column}>
            <AmountField field="quantity" {...{ copy, update }} iconSize={endSize} />
          </View>

          <UnitColumn {...{ copy, unitListOpen, update }} iconSize={endSize} />
          <StepButtons update={update} size={stepSize} />
        </View>

        <AmountField field="price" {...{ copy, update }} iconSize={endSize} />

        <Text style={styles.total}>{`Total ₹ ${totalText(copy)}`}</Text>
      </View>
    </Sheet>
  );
});

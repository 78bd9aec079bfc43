import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { ScanBarcodeButton, useBarcodeScan } from '@/components/barcode/useBarcodeScan';
import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { FramedField, TextField } from '@/components/TextField';
import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import {
  ADD_20,
  ADD_QTY,
  BACK_ICON,
  DELETE_BIG,
  MINIS_QTY,
  SWITCH_OFF,
  SWITCH_ON,
} from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { formatExpiryDate } from '@/lib/dates';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { pickDate } from '@/platform/datePicker';
import { addPantryItem, editPantryItem } from '@/services/savePantryItem';
import { useInterstitialRule } from '@/services/useInterstitialRule';
import { selectShowAds } from '@/store/adsSlice';
import { rememberPantryChoice, type RememberedProduct } from '@/store/barcodesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';

import { DropDown } from './DropDown';
import { usePantryFormStyles } from './formStyles';
import { editPlace, formValues, usePantryForm } from './pantryForm';
import { PANTRY_CATEGORY_NAMES, PANTRY_UNITS } from './pantryOptions';
import { REQUIRED_FIELDS_TITLE, validatePantryForm } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPantryItems'>;

/** What the date pill reads while the expiry section is on and no day is chosen yet. */
const NO_DATE_TEXT = 'Select date';

export function AddPantryItemsScreen({ navigation, route }: Props) {
  const params = route.params;
  const isEditing = params?.isEditing === true;
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectPantryRecords);
  const showAds = useAppSelector(selectShowAds);
  const styles = usePantryFormStyles();
  const { wp } = useSizing();
  const { bottom } = useSafeAreaInsets();
  const { finish } = useInterstitialRule('pantryItemCounter');

  const [form, update] = usePantryForm(params, categories);
  const { name, quantityText, units, category, isExpired, date, isReminder } = form;
  const { unitListOpen, categoryListOpen, nameError, quantityError } = form;

  const scrollRef = useRef<ScrollView>(null);
  const pickerOpen = useRef(false);
  const saving = useRef(false);

  // The code last scanned and the name it gave: a save under that name remembers the category
  // and unit chosen for the code.
  const scanned = useRef<{ code: string; name: string } | null>(null);
  const handleScannedProduct = useCallback(
    (code: string, product: RememberedProduct) => {
      scanned.current = { code, name: product.name };
      update({ type: 'nameTyped', text: product.name });
      if (product.category) update({ type: 'categoryChosen', category: product.category });
      if (product.units) update({ type: 'unitChosen', unit: product.units });
    },
    [update],
  );
  const scanner = useBarcodeScan(handleScannedProduct);

  const handleNameChange = useCallback(
    (text: string) => update({ type: 'nameTyped', text }),
    [update],
  );
  const handleQuantityChange = useCallback(
    (text: string) => update({ type: 'quantityTyped', text }),
    [update],
  );
  const handleStep = (delta: 1 | -1) => update({ type: 'quantityStepped', delta });
  const toggleUnitList = () => update({ type: 'unitListToggled' });
  const toggleCategoryList = () => update({ type: 'categoryListToggled' });
  const chooseUnit = (unit: string) => update({ type: 'unitChosen', unit });
  const chooseCategory = (value: string) => update({ type: 'categoryChosen', category: value });

  // The category list opens at the foot of the form; on a short screen it would open out of sight.
  const revealCategoryList = () => {
    if (categoryListOpen) scrollRef.current?.scrollToEnd({ animated: true });
  };

  const openDatePicker = async (current: Date | null) => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      const now = new Date();
      const picked = await pickDate({ value: current ?? now, minimumDate: now });
      if (picked) update({ type: 'datePicked', date: picked });
    } catch (error) {
      console.warn('Failed to open the date picker:', error);
    } finally {
      pickerOpen.current = false;
    }
  };

  const turnExpiryOn = () => {
    update({ type: 'expiryTurnedOn' });
    void openDatePicker(date);
  };

  const removeExpiry = () => update({ type: 'expiryRemoved' });

  const handleSaveItem = async () => {
    // The button stays active while a save runs; a second press must not save twice.
    if (saving.current) return;
    const check = validatePantryForm(name, form.quantity);
    update({ type: 'checked', nameError: check.nameError, quantityError: check.quantityError });
    if (check.message !== null) {
      showAlert(REQUIRED_FIELDS_TITLE, check.message);
      return;
    }
    saving.current = true;
    const values = formValues(form);
    if (scanned.current?.name === values.name) {
      const { code } = scanned.current;
      dispatch(rememberPantryChoice({ code, category: values.category, units: values.units }));
    }
    const place = editPlace(params);
    try {
      if (place && params?.isEditing) {
        await editPantryItem(dispatch, categories, place, params.item, values);
        navigation.goBack();
      } else {
        await finish(() => addPantryItem(dispatch, values));
      }
    } catch (error) {
      saving.current = false;
      console.error('Failed to save pantry item:', error);
    }
  };

  const stepSize = wp(6);
  const stepSlop = useMemo(() => touchTarget(stepSize).hitSlop, [stepSize]);

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <AppHeader
        isAppHeader
        title={isEditing ? 'Update Pantry Item' : 'Add Pantry Item'}
        leftIcon={BACK_ICON}
        onLeftIconPress={navigation.goBack}
      />
      <ScrollView
        ref={scrollRef}
        onContentSizeChange={revealCategoryList}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.label}>
          Pantry Name <Text style={styles.required}>*</Text>
        </Text>
        <TextField
          value={name}
          onChangeText={handleNameChange}
          placeholder="Item Name"
          placeholderTextColor={COLORS.SUBTEXT_1}
          aria-label="Pantry Name"
          aria-invalid={nameError}
          style={[styles.field, nameError && styles.fieldError]}
        />
        <ScanBarcodeButton onPress={scanner.open} inForm />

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
              onToggle={toggleUnitList}
              onSelect={chooseUnit}
              overlay
              styles={styles}
            />
          </View>
        </View>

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
              onPress={removeExpiry}
              style={styles.removeButton}
            >
              <Icon xml={DELETE_BIG} width={wp(15)} height={wp(15)} />
            </PressableOpacity>
          </View>
        ) : (
          <View style={styles.expiryRow}>
            <PressableOpacity role="button" onPress={turnExpiryOn} style={styles.expiryButton}>
              <Icon xml={ADD_20} width={stepSize} height={stepSize} />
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

        <Text style={styles.label}>Category</Text>
        <DropDown
          label="Category"
          value={category}
          options={PANTRY_CATEGORY_NAMES}
          open={categoryListOpen}
          onToggle={toggleCategoryList}
          onSelect={chooseCategory}
          overlay={false}
          styles={styles}
        />
      </ScrollView>
      <View style={styles.footer}>
        <PressableOpacity role="button" onPress={handleSaveItem} style={styles.saveButton}>
          <Text style={styles.saveText}>{isEditing ? 'Update Item' : 'Save Item'}</Text>
        </PressableOpacity>
      </View>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      {scanner.sheets}
    </View>
  );
}

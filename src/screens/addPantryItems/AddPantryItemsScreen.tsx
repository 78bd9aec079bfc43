import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from '@/components/ActionSheet';
import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { ScanBarcodeButton, useBarcodeScan } from '@/components/barcode/useBarcodeScan';
import { CreateListModal } from '@/components/CreateListModal';
import { NoticeBar } from '@/components/NoticeBar';
import { PressableOpacity } from '@/components/PressableOpacity';
import { TextField } from '@/components/TextField';
import { COLORS } from '@/constants/colors';
import { BACK_ICON } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { addPantryItem, editPantryItem } from '@/services/savePantryItem';
import { useInterstitialRule } from '@/services/useInterstitialRule';
import { selectShowAds } from '@/store/adsSlice';
import { rememberPantryChoice, type RememberedProduct } from '@/store/barcodesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';

import { DropDown } from './DropDown';
import { ExpirySection } from './ExpirySection';
import { usePantryFormStyles } from './formStyles';
import { editPlace, formValues, usePantryForm } from './pantryForm';
import { PANTRY_CATEGORY_NAMES } from './pantryOptions';
import { QuantityUnitRow } from './QuantityUnitRow';
import { useAddToList } from './useAddToList';
import { REQUIRED_FIELDS_TITLE, validatePantryForm } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPantryItems'>;

export function AddPantryItemsScreen({ navigation, route }: Props) {
  const params = route.params;
  const isEditing = params?.isEditing === true;
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectPantryRecords);
  const showAds = useAppSelector(selectShowAds);
  const styles = usePantryFormStyles();
  const sizing = useSizing();
  const { bottom } = useSafeAreaInsets();
  const { finish } = useInterstitialRule('pantryItemCounter');

  const [form, update] = usePantryForm(params, categories);
  const { name, category, categoryListOpen, nameError } = form;
  const toList = useAddToList(name);

  const scrollRef = useRef<ScrollView>(null);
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
  const toggleCategoryList = () => update({ type: 'categoryListToggled' });
  const chooseCategory = (value: string) => update({ type: 'categoryChosen', category: value });

  // The category list opens at the foot of the form; on a short screen it would open out of sight.
  const revealCategoryList = () => {
    if (categoryListOpen) scrollRef.current?.scrollToEnd({ animated: true });
  };

  // Only the name goes onto the list, so only the name must be filled.
  const handleAddToList = () => {
    const check = validatePantryForm(name, 1);
    if (check.message !== null) {
      update({ type: 'checked', nameError: true, quantityError: form.quantityError });
      showAlert(REQUIRED_FIELDS_TITLE, check.message);
      return;
    }
    toList.openChooser();
  };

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

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <AppHeader
        isAppHeader
        title={isEditing ? 'Update Pantry Item' : 'Add Pantry Item'}
        leftIcon={BACK_ICON}
        onLeftIconPress={navigation.goBack}
      />
      <View style={styles.scrollArea}>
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

          <QuantityUnitRow form={form} update={update} />
          <ExpirySection form={form} update={update} />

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
          <PressableOpacity role="button" onPress={handleAddToList} style={styles.listButton}>
            <Text style={styles.listButtonText}>Add to shopping list</Text>
          </PressableOpacity>
        </ScrollView>
        <NoticeBar
          notice={toList.notice}
          onDismiss={toList.dismissNotice}
          bottom={sizing.hp(1)}
          right={sizing.wp(4)}
        />
      </View>
      <View style={styles.footer}>
        <PressableOpacity role="button" onPress={handleSaveItem} style={styles.saveButton}>
          <Text style={styles.saveText}>{isEditing ? 'Update Item' : 'Save Item'}</Text>
        </PressableOpacity>
      </View>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <ActionSheet
        visible={toList.chooserShown}
        onClose={toList.closeChooser}
        title="Add to List"
        entries={toList.entries}
      />
      <CreateListModal
        visible={toList.createShown}
        onClose={toList.closeCreate}
        onSave={toList.createAndAdd}
      />
      {scanner.sheets}
    </View>
  );
}

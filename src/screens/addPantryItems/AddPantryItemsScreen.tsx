/*
 * Renders the form for adding a pantry item or editing an existing one; the route params decide
 * which. Field values, error flags and the open state of the category list live in one form
 * object, and the inputs here and in the child sections change it by sending actions through the
 * same update function. Pressing the button validates first, then either edits the stored item and
 * goes back, or hands the add to the interstitial rule's finish.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { PressableOpacity } from '@/components/PressableOpacity';
import { TextField } from '@/components/TextField';
import { COLORS } from '@/constants/colors';
import { BACK_ICON } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { BannerAdSize } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { addPantryItem, editPantryItem } from '@/services/savePantryItem';
import { useInterstitialRule } from '@/services/useInterstitialRule';
import { selectShowAds } from '@/store/adsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';

import { DropDown } from './DropDown';
import { ExpirySection } from './ExpirySection';
import { usePantryFormStyles } from './formStyles';
import { editPlace, formValues, usePantryForm } from './pantryForm';
import { PANTRY_CATEGORY_NAMES } from './pantryOptions';
import { QuantityUnitRow } from './QuantityUnitRow';
import { REQUIRED_FIELDS_TITLE, validatePantryForm } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPantryItems'>;

export function AddPantryItemsScreen({ navigation, route }: Props) {
  const params = route.params;
  // Params may be absent, so only an explicit true selects the update wording; undefined gives the
  // add wording.
  const isEditing = params?.isEditing === true;
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectPantryRecords);
  const showAds = useAppSelector(selectShowAds);
  const styles = usePantryFormStyles();
  const { bottom } = useSafeAreaInsets();
  const { finish } = useInterstitialRule('pantryItemCounter');

  const [form, update] = usePantryForm(params, categories);
  const { name, category, categoryListOpen, nameError } = form;

  const scrollRef = useRef<ScrollView>(null);
  // A ref rather than state, because its new value is readable at once, while a state change would
  // reach the handler only after a re-render.
  const saving = useRef(false);

  const handleNameChange = useCallback(
    (text: string) => update({ type: 'nameTyped', text }),
    [update],
  );
  const toggleCategoryList = () => update({ type: 'categoryListToggled' });
  const chooseCategory = (value: string) => update({ type: 'categoryChosen', category: value });

  // The category list opens at the foot of the form; on a short screen it would open out of sight.
  const revealCategoryList = () => {
    // Runs on a content size change rather than in the toggle handler, since the end of the
    // content moves only once the opened list has been laid out. The check keeps other size
    // changes from scrolling the form while the list is closed.
    if (categoryListOpen) scrollRef.current?.scrollToEnd({ animated: true });
  };

  const handleSaveItem = async () => {
    // The button stays active while a save runs; a second press must not save twice.
    if (saving.current) return;
    const check = validatePantryForm(name, form.quantity);
    // Sent on every checked press, passing or not, so flags from an earlier attempt are replaced.
    // For example, a name filled in since the last press gets its fresh result here.
    update({ type: 'checked', nameError: check.nameError, quantityError: check.quantityError });
    if (check.message !== null) {
      showAlert(REQUIRED_FIELDS_TITLE, check.message);
      return;
    }
    // Set only after validation passes, so a rejected form can be corrected and submitted again.
    // It must also come before the first await, or a second press could slip in.
    saving.current = true;
    const values = formValues(form);
    const place = editPlace(params);
    try {
      // Editing needs both a place and the flag; otherwise the values go down the add path.
      // Testing the flag on params again also lets TypeScript accept params.item below.
      if (place && params?.isEditing) {
        await editPantryItem(dispatch, categories, place, params.item, values);
        navigation.goBack();
      } else {
        // The add is passed as a callback, so finish decides when it runs. Awaiting finish brings
        // its rejection into the catch below.
        await finish(() => addPantryItem(dispatch, values));
      }
    } catch (error) {
      // Released only on failure, so the user can retry with the form still filled in. After a
      // success the ref stays true and further presses on this mounted screen do nothing.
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
      </ScrollView>
      <View style={styles.footer}>
        <PressableOpacity role="button" onPress={handleSaveItem} style={styles.saveButton}>
          <Text style={styles.saveText}>{isEditing ? 'Update Item' : 'Save Item'}</Text>
        </PressableOpacity>
      </View>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </View>
  );
}

/*
 * Lets the user pick product names from two sources and adds the newly picked ones to a shopping
 * list on Done. Choices live in this component and reach the list only through handleDone, while
 * recent and popular names go to the store at once, so they outlast leaving by Back. The choice is
 * held twice, as state for drawing and as a ref for the handlers, and handleToggle is the one
 * place that writes both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { ScanBarcodeButton, useBarcodeScan } from '@/components/barcode/useBarcodeScan';
import { BannerAds } from '@/components/BannerAds';
import { FloatingButton } from '@/components/FloatingButton';
import { BACK_ICON, DONE_ICON } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { BannerAdSize } from '@/platform/ads';
import { ITEM_COUNTER_KEYS } from '@/services/itemCounter';
import { useInterstitialRule } from '@/services/useInterstitialRule';
import { selectShowAds } from '@/store/adsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  addPopularItem,
  addRecentItem,
  selectPopularItems,
  selectRecentItems,
} from '@/store/productsSlice';
import { addItem } from '@/store/shoppingListSlice';

import { AddProductModal } from './AddProductModal';
import { useAddItemsStyles } from './addItemsStyles';
import { NameSearch } from './NameSearch';
import { TabPair } from '@/components/TabPair';

type Props = NativeStackScreenProps<RootStackParamList, 'AddItems'>;

type Source = 'Popular' | 'Recent';
const SOURCES: readonly [Source, Source] = ['Popular', 'Recent'];

/**
 * One shared array, so that existingItems keeps its identity between redraws when the route gives
 * none; a new [] each time would rebuild handleDone on each redraw.
 */
const NO_NAMES: readonly string[] = [];

export function AddItemsScreen({ navigation, route }: Props) {
  // Without parameters the id is '', and Done still runs to its end.
  const listId = route.params?.listId ?? '';
  const existingItems = route.params?.existingItems ?? NO_NAMES;
  const popularItems = useAppSelector(selectPopularItems);
  const recentItems = useAppSelector(selectRecentItems);
  const showAds = useAppSelector(selectShowAds);
  const dispatch = useAppDispatch();
  const { finish } = useInterstitialRule(ITEM_COUNTER_KEYS.SHOPPING);
  const styles = useAddItemsStyles();
  const { bottom } = useSafeAreaInsets();

  const [source, setSource] = useState<Source>('Popular');
  // The names on the list start out chosen; the order is the order of choosing.
  const [chosen, setChosen] = useState<readonly string[]>(() => [...existingItems]);
  const [productSheetShown, setProductSheetShown] = useState(false);

  // Handlers read the latest choice through this ref, so that they (and the rows) stay stable,
  // and a second press before the next redraw already sees the first.
  const chosenRef = useRef(chosen);

  const names = source === 'Popular' ? popularItems : recentItems;
  // Rebuilt only when the choice changes; rows can look a name up without walking the array.
  const chosenSet = useMemo(() => new Set(chosen), [chosen]);

  // Un-choosing drops every entry of the name, which matters when the list holds it twice:
  // ['Milk', 'Milk'] becomes []. Choosing appends, so a name chosen again moves to the end, and
  // only this branch touches the recent names.
  const handleToggle = useCallback(
    (name: string) => {
      const current = chosenRef.current;
      let next: readonly string[];
      if (current.includes(name)) {
        next = current.filter((entry) => entry !== name);
      } else {
        next = [...current, name];
        dispatch(addRecentItem(name));
      }
      // The ref is set here and not after the redraw: with two quick presses, Apples then Bread,
      // the second would otherwise start from the old array and lose Apples.
      chosenRef.current = next;
      setChosen(next);
    },
    [dispatch],
  );

  // A scanned product is chosen as a tap on its name would choose it; a chosen one stays chosen.
  const handleScannedProduct = useCallback(
    (_code: string, { name }: { name: string }) => {
      if (!chosenRef.current.includes(name)) handleToggle(name);
    },
    [handleToggle],
  );
  const scanner = useBarcodeScan(handleScannedProduct);

  // Adds only names that the list did not have on opening, in the order chosen. Un-choosing a name
  // already on the list therefore removes nothing from it.
  const handleDone = useCallback(() => {
    const onList = new Set(existingItems);
    const newNames = chosenRef.current.filter((name) => !onList.has(name));
    // The adding is handed to finish as a callback, so a press that finish ignores adds nothing. A
    // failure in finish ends in the log and not as an unhandled rejection.
    finish(() => {
      for (const itemName of newNames) dispatch(addItem({ listId, itemName }));
    }).catch((error: unknown) => console.error('Error adding items:', error));
  }, [existingItems, finish, dispatch, listId]);

  // Goes around finish, so nothing is added or counted.
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  const openProductSheet = useCallback(() => setProductSheetShown(true), []);
  const closeProductSheet = useCallback(() => setProductSheetShown(false), []);

  // Makes the product known without choosing it, and does not close the sheet; that goes through
  // onClose.
  const handleAddProduct = useCallback(
    (name: string) => {
      dispatch(addPopularItem(name));
      dispatch(addRecentItem(name));
    },
    [dispatch],
  );

  // A name typed into a search that found none: added as the product sheet adds it, and chosen.
  const handleAddTyped = useCallback(
    (name: string) => {
      // For a name not yet chosen, handleToggle sends it to the recent names a second time; this
      // is harmless, as a repeated name moves to the front and is not doubled. The check keeps a
      // chosen name from being toggled off.
      handleAddProduct(name);
      if (!chosenRef.current.includes(name)) handleToggle(name);
    },
    [handleAddProduct, handleToggle],
  );
  // Made here, so that a keystroke in the search (which redraws only the search) leaves them be.
  const scanButton = useMemo(() => <ScanBarcodeButton onPress={scanner.open} />, [scanner.open]);
  const addButton = useMemo(
    () => <FloatingButton accessibilityLabel="Add product" onPress={openProductSheet} />,
    [openProductSheet],
  );

  return (
    <View style={[styles.sheet.screen, { paddingBottom: bottom }]}>
      <AppHeader
        isAppHeader
        title="Add Items"
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
        rightIcon={DONE_ICON}
        rightIconLabel="Done"
        onRightIconPress={handleDone}
      />
      <TabPair tabs={SOURCES} active={source} onChange={setSource} />
      <NameSearch
        names={names}
        chosen={chosenSet}
        onToggle={handleToggle}
        onAddTyped={handleAddTyped}
        styles={styles}
        between={scanButton}
      >
        {addButton}
      </NameSearch>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <AddProductModal
        visible={productSheetShown}
        onClose={closeProductSheet}
        onSubmit={handleAddProduct}
      />
      {scanner.sheets}
    </View>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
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
import { FIRST_ROWS, WINDOW_SIZE, placeRows, rowsAtTop, rowsOnScreen } from './searchRows';
import { AddTypedRow, NameRow } from './NameRow';
import { searchIndex } from '@/lib/searchText';
import { SearchField } from '@/components/SearchField';
import { TabPair } from '@/components/TabPair';

type Props = NativeStackScreenProps<RootStackParamList, 'AddItems'>;

type Source = 'Popular' | 'Recent';
const SOURCES: readonly [Source, Source] = ['Popular', 'Recent'];

const NO_NAMES: readonly string[] = [];
const nameOf = (name: string) => name;
// Rows are keyed by place, not name: a keystroke then gives the drawn rows new names to show
// instead of taking them down and building new ones.
const keyOfPlace = (_name: string | null, index: number) => String(index);

export function AddItemsScreen({ navigation, route }: Props) {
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
  const [search, setSearch] = useState('');
  // The names on the list start out chosen; the order is the order of choosing.
  const [chosen, setChosen] = useState<readonly string[]>(() => [...existingItems]);
  const [productSheetShown, setProductSheetShown] = useState(false);

  // Handlers read the latest choice through this ref, so that they (and the rows) stay stable,
  // and a second press before the next redraw already sees the first.
  const chosenRef = useRef(chosen);

  const names = source === 'Popular' ? popularItems : recentItems;
  const findNames = useMemo(() => searchIndex(names, nameOf), [names]);
  const shownNames = useMemo(() => findNames(search), [findNames, search]);
  const [listHeight, setListHeight] = useState(0);
  const handleListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const places = rowsAtTop(listHeight, styles.rowStride, styles.listTop);
  const onScreen = rowsOnScreen(listHeight, styles.rowStride, styles.listTop);
  const earlierNames = useDeferredValue(shownNames);
  const { rows, found } = useMemo(
    () => placeRows(shownNames, earlierNames, onScreen, places),
    [shownNames, earlierNames, onScreen, places],
  );
  const chosenSet = useMemo(() => new Set(chosen), [chosen]);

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

  const handleDone = useCallback(() => {
    const onList = new Set(existingItems);
    const newNames = chosenRef.current.filter((name) => !onList.has(name));
    finish(() => {
      for (const itemName of newNames) dispatch(addItem({ listId, itemName }));
    }).catch((error: unknown) => console.error('Error adding items:', error));
  }, [existingItems, finish, dispatch, listId]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  const openProductSheet = useCallback(() => setProductSheetShown(true), []);
  const closeProductSheet = useCallback(() => setProductSheetShown(false), []);

  const handleAddProduct = useCallback(
    (name: string) => {
      dispatch(addPopularItem(name));
      dispatch(addRecentItem(name));
    },
    [dispatch],
  );

  // A search that finds no name offers the typed one: added as the product sheet adds it, and
  // chosen at once. A name the tab holds already (typed with a space around it) is not offered.
  const trimmed = search.trim();
  const typedName = shownNames.length === 0 && !names.includes(trimmed) ? trimmed : '';
  const handleAddTyped = useCallback(() => {
    if (!typedName) return;
    handleAddProduct(typedName);
    if (!chosenRef.current.includes(typedName)) handleToggle(typedName);
  }, [typedName, handleAddProduct, handleToggle]);
  const offerRow = typedName ? (
    <AddTypedRow name={typedName} onAdd={handleAddTyped} styles={styles} />
  ) : null;

  const { rowStride, listTop } = styles;
  // Spare places take no room: they all sit at the end of the found names.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string | null> | null | undefined, index: number) => ({
      length: index < found ? rowStride : 0,
      offset: listTop + rowStride * Math.min(index, found),
      index,
    }),
    [rowStride, listTop, found],
  );

  const renderItem = useCallback<ListRenderItem<string | null>>(
    ({ item }) => (
      <NameRow
        name={item}
        chosen={item !== null && chosenSet.has(item)}
        onToggle={handleToggle}
        styles={styles}
      />
    ),
    [chosenSet, handleToggle, styles],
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
      <SearchField value={search} onChangeText={setSearch} placeholder="Search items" />
      <ScanBarcodeButton onPress={scanner.open} />
      <View style={styles.sheet.body}>
        <FlatList
          data={rows}
          onLayout={handleListLayout}
          keyExtractor={keyOfPlace}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={chosenSet}
          contentContainerStyle={styles.sheet.listContent}
          ListHeaderComponent={offerRow}
          ListFooterComponent={<View style={styles.sheet.listEnd} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={8}
          windowSize={WINDOW_SIZE}
        />
        <FloatingButton accessibilityLabel="Add product" onPress={openProductSheet} />
      </View>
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

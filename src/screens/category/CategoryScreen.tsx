/*
 * Lets the user pick a category from the built-in list or from their own stored ones, hands the
 * pick to the callback in the route params and goes back. The tab chooses the source list, the
 * search text narrows it, and the result feeds the rows, which report taps and deletions to the
 * handlers here. Tab, search text and the creation sheet's visibility are local state. Custom
 * categories come from the store, so one added by the sheet or removed by a row reaches the list
 * through the selector, with nothing passed between the components.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { SHOPPING_CATEGORIES } from '@/constants/categories';
import { BACK_ICON, CATEGORY_NO_FOUND } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { BannerAdSize } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { searchIndex } from '@/lib/searchText';
import { SearchField } from '@/components/SearchField';
import { TabPair } from '@/components/TabPair';
import { selectShowAds } from '@/store/adsSlice';
import { removeCustomCategory, selectCustomCategories } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Category } from '@/types/records';

import { CategoryRow } from './CategoryRow';
import { useCategoryStyles } from './categoryStyles';
import { CreateCategoryModal } from './CreateCategoryModal';

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

/**
 * The labels on screen double as the state values, so the comparison behind onMyCategories has to
 * change together with them.
 */
type Tab = 'General' | 'My Categories';
const TABS: readonly [Tab, Tab] = ['General', 'My Categories'];

/**
 * Both helpers live outside the component so their identity never changes; titleOf can therefore
 * stay out of the memo's dependencies and keyOf is a steady prop for the list.
 */
const titleOf = (category: Category) => category.title;
// Custom titles need not be unique, so the user's own rows are told apart by their id.
const keyOf = (category: Category) => category.id ?? category.title;

export function CategoryScreen({ navigation, route }: Props) {
  // The params may be absent. This is then undefined, no title equals it and no row is
  // highlighted.
  const selectedTitle = route.params?.selectedCategory?.title;
  const customCategories = useAppSelector(selectCustomCategories);
  const showAds = useAppSelector(selectShowAds);
  const dispatch = useAppDispatch();
  const styles = useCategoryStyles();
  const { bottom } = useSafeAreaInsets();

  const [tab, setTab] = useState<Tab>('General');
  // One search text serves both tabs: what was typed under General still filters My Categories
  // after a switch.
  const [search, setSearch] = useState('');
  const [createSheetShown, setCreateSheetShown] = useState(false);

  // The row handlers stay stable while the caller's callback is read fresh.
  const onSelectRef = useRef(route.params?.onSelectCategory);
  // There is no dependency list, so the ref is refreshed after each committed render. A layout
  // effect does this before the new rows can be tapped.
  useLayoutEffect(() => {
    onSelectRef.current = route.params?.onSelectCategory;
  });

  const onMyCategories = tab === 'My Categories';
  const source: readonly Category[] = onMyCategories ? customCategories : SHOPPING_CATEGORIES;
  // Split in two memos so that typing only reruns the lookup; the index itself is rebuilt when the
  // tab switches or the source list is replaced.
  const findCategories = useMemo(() => searchIndex(source, titleOf), [source]);
  const shown = useMemo(() => findCategories(search), [findCategories, search]);

  const handleSelect = useCallback(
    (category: Category) => {
      // The caller hears of the pick before this screen closes. Without a callback the optional
      // call does nothing and the screen still goes back.
      onSelectRef.current?.(category);
      navigation.goBack();
    },
    [navigation],
  );

  const handleDelete = useCallback(
    (category: Category) => {
      // Removal works by id, which is optional on a category, so one without an id stops here. The
      // copy taken now is also what the alert's button uses later, already narrowed to a definite
      // value.
      const { id } = category;
      if (!id) return;
      showAlert(
        'Delete Category',
        `Are you sure you want to delete "${category.title}" category?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            // The only place that removes a category; Cancel has no handler, so dismissing the
            // alert leaves the store as it was.
            onPress: () => dispatch(removeCustomCategory(id)),
          },
        ],
      );
    },
    [dispatch],
  );

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  const openCreateSheet = useCallback(() => setCreateSheetShown(true), []);
  const closeCreateSheet = useCallback(() => setCreateSheetShown(false), []);

  // The list gets no extraData, so anything a row depends on must be in these dependencies: a new
  // renderItem is what makes the list draw unchanged items again, for instance when the highlight
  // moves.
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <CategoryRow
        category={item}
        highlighted={item.title === selectedTitle}
        deletable={onMyCategories && !!item.id}
        onSelect={handleSelect}
        onDelete={handleDelete}
        styles={styles}
      />
    ),
    [selectedTitle, onMyCategories, handleSelect, handleDelete, styles],
  );

  const { sheet, emptyPictureSize } = styles;

  // The picture and hint appear only under My Categories, both when nothing is stored and when the
  // search matches nothing. General without a match shows an empty list instead.
  return (
    <View style={[sheet.screen, { paddingBottom: bottom }]}>
      <AppHeader
        isAppHeader
        title="Change Category"
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
      />
      <TabPair tabs={TABS} active={tab} onChange={setTab} outlined />
      <SearchField value={search} onChangeText={setSearch} placeholder="Search Category" />
      <View style={sheet.body}>
        {onMyCategories && shown.length === 0 ? (
          <View style={sheet.empty}>
            <Icon xml={CATEGORY_NO_FOUND} width={emptyPictureSize} height={emptyPictureSize} />
            <Text role="heading" style={sheet.emptyTitle}>
              {"Haven't found a category that fits?"}
            </Text>
            <Text style={sheet.emptyText}>Tap the add button to create a custom category</Text>
          </View>
        ) : (
          <FlatList
            // A fresh list per tab, so the other tab does not open scrolled.
            key={tab}
            testID="category-list"
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={sheet.listContent}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            initialNumToRender={14}
            maxToRenderPerBatch={14}
            windowSize={7}
          />
        )}
      </View>
      <PressableOpacity role="button" onPress={openCreateSheet} style={sheet.createButton}>
        <Text style={sheet.createLabel}>Create a New Category</Text>
      </PressableOpacity>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <CreateCategoryModal visible={createSheetShown} onClose={closeCreateSheet} />
    </View>
  );
}

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { FloatingButton } from '@/components/FloatingButton';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { PANTRY_IMG_EMPTY } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/services/analytics';
import { scheduledNotificationId } from '@/services/pantryReminders';
import { cancelScheduledNotification } from '@/services/reminders';
import { useAppDispatch } from '@/store/hooks';
import { removePantryItem } from '@/store/pantrySlice';
import type { PantryCategory, PantryItem } from '@/types/records';

import { PantryItemRow, PantrySectionHeader } from './PantryRows';
import { isSectionExpanded, sectionKey, type ExpansionMap } from './sections';

const SCREEN_NAME = 'HomeScreen';

export type PantryTabProps = {
  categories: readonly PantryCategory[];
  deleteMode: boolean;
  setDeleteMode: Dispatch<SetStateAction<boolean>>;
  expandedCategories: ExpansionMap;
  toggleCategory: (sectionKey: string) => void;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Home'>;
};

type PantrySection = {
  key: string;
  categoryId: string;
  title: string;
  expanded: boolean;
  data: readonly PantryItem[];
};

const NO_ITEMS: readonly PantryItem[] = [];

export function PantryTab({
  categories,
  deleteMode,
  setDeleteMode,
  expandedCategories,
  toggleCategory,
  navigation,
}: PantryTabProps) {
  const dispatch = useAppDispatch();
  const { wp, hp, rf } = useSizing();

  const sized = useMemo(
    () =>
      StyleSheet.create({
        listContent: {
          paddingHorizontal: wp(5),
          paddingTop: hp(1),
          // Room under the last row so the floating button never hides it.
          paddingBottom: wp(16) + hp(4),
        },
        empty: { paddingHorizontal: wp(10), paddingBottom: hp(4) },
        emptyTitle: { fontSize: rf(2.2), marginTop: hp(3) },
        emptyText: { fontSize: rf(1.6), lineHeight: rf(2.4), marginTop: hp(1) },
      }),
    [wp, hp, rf],
  );

  const sections = useMemo<PantrySection[]>(
    () =>
      categories.map((record, index) => {
        const key = sectionKey(record, index);
        const expanded = isSectionExpanded(expandedCategories, key);
        return {
          key,
          categoryId: record._id,
          title: record.category,
          expanded,
          data: expanded ? record.items : NO_ITEMS,
        };
      }),
    [categories, expandedCategories],
  );

  // Items have no id of their own; an item keeps its key for as long as the store keeps its
  // record object, so rows after a deleted one are moved rather than redrawn.
  const itemKeys = useRef(new WeakMap<PantryItem, string>());
  const nextKey = useRef(0);
  const keyOfItem = useCallback((item: PantryItem) => {
    let key = itemKeys.current.get(item);
    if (!key) {
      nextKey.current += 1;
      key = `item-${nextKey.current}`;
      itemKeys.current.set(item, key);
    }
    return key;
  }, []);

  const handleOpenItem = useCallback(
    (item: PantryItem, categoryId: string, itemIndex: number) => {
      void logEvent(SCREEN_NAME, 'Updating pantry item');
      navigation.push(SCREENS.ADD_PANTRY_ITEMS, { isEditing: true, categoryId, itemIndex, item });
    },
    [navigation],
  );

  const handleDeleteItem = useCallback(
    (item: PantryItem, categoryId: string, itemIndex: number) => {
      void logEvent(SCREEN_NAME, 'Deleting pantry item');
      showAlert('Delete Item', `Are you sure you want to delete ${item.pantry_name}?`, [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            setDeleteMode(false);
            void logEvent(SCREEN_NAME, 'Pantry item cancled');
          },
        },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void logEvent(SCREEN_NAME, 'Pantry item deleted');
            dispatch(removePantryItem({ categoryId, itemIndex }));
            setDeleteMode(false);
            // A reminder for an item that is gone would only puzzle its owner.
            const notificationId = scheduledNotificationId(item, { categoryId, itemIndex });
            if (notificationId) void cancelScheduledNotification(notificationId);
          },
        },
      ]);
    },
    [dispatch, setDeleteMode],
  );

  const handleAdd = useCallback(() => {
    navigation.push(SCREENS.ADD_PANTRY_ITEMS, {});
    void logEvent(SCREEN_NAME, 'Adding pantry item');
  }, [navigation]);

  const renderItem: SectionListRenderItem<PantryItem, PantrySection> = useCallback(
    ({ item, index, section }) => (
      <PantryItemRow
        item={item}
        categoryId={section.categoryId}
        itemIndex={index}
        deleteMode={deleteMode}
        onOpen={handleOpenItem}
        onDelete={handleDeleteItem}
      />
    ),
    [deleteMode, handleOpenItem, handleDeleteItem],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<PantryItem, PantrySection> }) => (
      <PantrySectionHeader
        sectionKey={section.key}
        title={section.title}
        expanded={section.expanded}
        onToggle={toggleCategory}
      />
    ),
    [toggleCategory],
  );

  return (
    <View style={styles.body}>
      {categories.length > 0 ? (
        <SectionList
          sections={sections}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={sized.listContent}
          showsVerticalScrollIndicator={false}
          testID="pantry-sections"
        />
      ) : (
        <View style={[styles.empty, sized.empty]}>
          <Icon xml={PANTRY_IMG_EMPTY} width={wp(60)} height={wp(40)} />
          <Text style={[styles.emptyTitle, sized.emptyTitle]}>
            Haven&apos;t added your pantry items yet?
          </Text>
          <Text style={[styles.emptyText, sized.emptyText]}>
            Click on the add (+) button to add items to your pantry.
          </Text>
        </View>
      )}
      <FloatingButton
        accessibilityLabel="Add pantry item"
        onPress={handleAdd}
        right={wp(5)}
        bottom={hp(2.5)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: FONTS.BOLD, color: COLORS.TEXT, textAlign: 'center' },
  emptyText: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_2, textAlign: 'center' },
});

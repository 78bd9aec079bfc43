import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { DELETE_ICON } from '@/constants/icons';
import type { Category } from '@/types/records';

import type { CategoryStyles } from './categoryStyles';

export type CategoryRowProps = {
  category: Category;
  /** The item has this category now. */
  highlighted: boolean;
  /** Shows the delete picture (the user's own categories only). */
  deletable: boolean;
  onSelect: (category: Category) => void;
  onDelete: (category: Category) => void;
  styles: CategoryStyles;
};

// Memoised: a change of the search or of the user's categories redraws only rows that changed.
export const CategoryRow = memo(function CategoryRow({
  category,
  highlighted,
  deletable,
  onSelect,
  onDelete,
  styles,
}: CategoryRowProps) {
  const { sheet, deleteSize, deleteSlop } = styles;
  return (
    <View testID="category-row" style={[sheet.row, highlighted && sheet.rowHighlighted]}>
      {/* One choice of many: a radio, which may carry the checked state (a button may not). */}
      <PressableOpacity
        role="radio"
        aria-label={category.title}
        aria-checked={highlighted}
        onPress={() => onSelect(category)}
        style={sheet.rowPress}
      >
        <Text style={sheet.icon}>{category.icon}</Text>
        <Text style={sheet.title}>{category.title}</Text>
      </PressableOpacity>
      {deletable ? (
        <PressableOpacity
          role="button"
          aria-label={`Delete ${category.title}`}
          hitSlop={deleteSlop}
          onPress={() => onDelete(category)}
          style={sheet.delete}
        >
          <Icon xml={DELETE_ICON} width={deleteSize} height={deleteSize} />
        </PressableOpacity>
      ) : null}
    </View>
  );
});

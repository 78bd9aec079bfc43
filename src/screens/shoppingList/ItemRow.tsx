import { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NamedPressable } from '@/components/NamedPressable';
import { PressableOpacity } from '@/components/PressableOpacity';
import { touchTarget } from '@/components/touchTarget';
import { COMPLETE_ICON, INCOMPLETE_ICON } from '@/constants/icons';
import type { ListItem } from '@/types/records';

import { categoryBadge, priceLine, quantityLine } from './listView';
import type { ListStyles } from './listStyles';

export type ItemRowProps = {
  item: ListItem;
  styles: ListStyles;
  tickSize: number;
  onPress: (itemId: string) => void;
  onToggle: (itemId: string) => void;
};

// Memoised on the item record: a toggle or an edit gives only the changed item a new record, so
// only its row redraws, wherever the others move in the list. Every row is one height (each
// text is one line, cut with an ellipsis), which lets the list place rows without measuring them.
export const ItemRow = memo(function ItemRow({
  item,
  styles,
  tickSize,
  onPress,
  onToggle,
}: ItemRowProps) {
  const { _id: id, details } = item;
  const price = priceLine(details);
  const quantity = quantityLine(details);
  const badge = categoryBadge(details);
  const notes = details?.notes;
  const handlePress = useCallback(() => onPress(id), [onPress, id]);
  const handleToggle = useCallback(() => onToggle(id), [onToggle, id]);
  const tickSlop = useMemo(() => touchTarget(tickSize).hitSlop, [tickSize]);

  // The tick and the row's own press area stand side by side: a control nested in another is
  // hidden from screen readers (VoiceOver reads an accessible element as one).
  return (
    <View testID="list-row" style={[styles.row, item.completed ? styles.rowDone : styles.rowOpen]}>
      <PressableOpacity
        role="checkbox"
        aria-label={item.name}
        aria-checked={item.completed}
        hitSlop={tickSlop}
        onPress={handleToggle}
        style={styles.tick}
      >
        <Icon
          xml={item.completed ? COMPLETE_ICON : INCOMPLETE_ICON}
          width={tickSize}
          height={tickSize}
        />
      </PressableOpacity>
      <NamedPressable
        role="button"
        aria-label={item.name}
        onPress={handlePress}
        style={styles.rowPress}
      >
        <View style={styles.nameColumn}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {notes ? (
            <Text style={styles.notes} numberOfLines={1}>
              {notes}
            </Text>
          ) : null}
        </View>
        {price !== null || quantity !== null ? (
          <View style={styles.amountColumn}>
            {price !== null ? (
              <Text style={styles.price} numberOfLines={1}>
                {price}
              </Text>
            ) : null}
            {quantity !== null ? (
              <Text style={styles.quantity} numberOfLines={1}>
                {quantity}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.badge, badge.hasIcon ? styles.badgeFilled : styles.badgeEmpty]}>
          <Text style={styles.badgeIcon}>{badge.icon}</Text>
        </View>
      </NamedPressable>
    </View>
  );
});

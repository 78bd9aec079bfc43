import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COMPLETE_ICON, INCOMPLETE_ICON } from '@/constants/icons';
import type { ListItem } from '@/store/types';

import { categoryBadge, priceLine, quantityLine } from './listView';
import type { ListStyles } from './listStyles';

export type ItemRowProps = {
  item: ListItem;
  styles: ListStyles;
  tickSize: number;
  onPress: (itemId: string) => void;
  onToggle: (itemId: string) => void;
};

// Memoised: a toggle or an edit gives only the changed item a new record, so only its row redraws.
export const ItemRow = memo(function ItemRow({
  item,
  styles,
  tickSize,
  onPress,
  onToggle,
}: ItemRowProps) {
  const { details } = item;
  const price = priceLine(details);
  const quantity = quantityLine(details);
  const badge = categoryBadge(details);
  const notes = details?.notes;

  return (
    <PressableOpacity
      role="button"
      aria-label={item.name}
      onPress={() => onPress(item._id)}
      style={[styles.row, item.completed ? styles.rowDone : styles.rowOpen]}
    >
      <PressableOpacity
        role="checkbox"
        aria-label={item.name}
        aria-checked={item.completed}
        hitSlop={6}
        onPress={() => onToggle(item._id)}
        style={styles.tick}
      >
        <Icon
          xml={item.completed ? COMPLETE_ICON : INCOMPLETE_ICON}
          width={tickSize}
          height={tickSize}
        />
      </PressableOpacity>
      <View style={styles.nameColumn}>
        <Text style={styles.name}>{item.name}</Text>
        {notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {notes}
          </Text>
        ) : null}
      </View>
      {price !== null || quantity !== null ? (
        <View style={styles.amountColumn}>
          {price !== null ? <Text style={styles.price}>{price}</Text> : null}
          {quantity !== null ? <Text style={styles.quantity}>{quantity}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.badge, badge.hasIcon ? styles.badgeFilled : styles.badgeEmpty]}>
        <Text style={styles.badgeIcon}>{badge.icon}</Text>
      </View>
    </PressableOpacity>
  );
});

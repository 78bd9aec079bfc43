import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { ADD_ICON_DEF, ADD_ICON_SEL, CLOSE_ICON } from '@/constants/icons';

import type { AddItemsStyles } from './addItemsStyles';

export type NameRowProps = {
  name: string;
  chosen: boolean;
  onToggle: (name: string) => void;
  styles: AddItemsStyles;
};

// Memoised: choosing a name redraws only its own row, however many names the list holds.
export const NameRow = memo(function NameRow({ name, chosen, onToggle, styles }: NameRowProps) {
  const { sheet, markSize, removeSize, removeSlop } = styles;
  const toggle = () => onToggle(name);
  return (
    <View style={[sheet.row, chosen ? sheet.rowChosen : sheet.rowIdle]}>
      <PressableOpacity
        role="checkbox"
        aria-label={name}
        aria-checked={chosen}
        onPress={toggle}
        style={sheet.rowPress}
      >
        <Icon xml={chosen ? ADD_ICON_SEL : ADD_ICON_DEF} width={markSize} height={markSize} />
        <Text numberOfLines={1} style={sheet.name}>
          {name}
        </Text>
      </PressableOpacity>
      {chosen ? (
        <PressableOpacity
          role="button"
          aria-label={`Remove ${name}`}
          hitSlop={removeSlop}
          onPress={toggle}
          style={sheet.remove}
        >
          <Icon xml={CLOSE_ICON} width={removeSize} height={removeSize} />
        </PressableOpacity>
      ) : null}
    </View>
  );
});

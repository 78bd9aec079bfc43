import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { ADD_ICON_DEF, ADD_ICON_SEL, CLOSE_ICON } from '@/constants/icons';

import type { AddItemsStyles } from './addItemsStyles';

export type NameRowProps = {
  /** null: a spare place below the shown names, drawn hidden. */
  name: string | null;
  chosen: boolean;
  onToggle: (name: string) => void;
  styles: AddItemsStyles;
};

type RowBodyProps = Omit<NameRowProps, 'name'> & { name: string };

/**
 * One place of the search list. A search that finds fewer names hides the places it leaves over
 * instead of taking them down, and the next keystroke that finds more shows them again: taking
 * rows down and building them again was the dearest part of a keystroke. A hidden place keeps
 * the name it last showed, so hiding it redraws nothing inside it.
 */
export const NameRow = memo(function NameRow({ name, chosen, onToggle, styles }: NameRowProps) {
  const [kept, setKept] = useState(name ?? '');
  if (name !== null && name !== kept) setKept(name);
  const { sheet } = styles;
  return (
    <View
      style={[
        sheet.row,
        chosen ? sheet.rowChosen : sheet.rowIdle,
        name === null ? sheet.rowSpare : null,
      ]}
    >
      <RowBody name={name ?? kept} chosen={chosen} onToggle={onToggle} styles={styles} />
    </View>
  );
});

// Memoised: choosing a name redraws only its own row, however many names the list holds.
const RowBody = memo(function RowBody({ name, chosen, onToggle, styles }: RowBodyProps) {
  const { sheet, markSize, removeSize, removeSlop } = styles;
  const toggle = () => onToggle(name);
  return (
    <>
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
    </>
  );
});

/** The one row of a search that found no name: it offers the typed name as a new product. */
export const AddTypedRow = memo(function AddTypedRow({
  name,
  onAdd,
  styles,
}: {
  name: string;
  onAdd: () => void;
  styles: AddItemsStyles;
}) {
  const { sheet, markSize } = styles;
  const label = `Add "${name}"`;
  return (
    <View style={[sheet.row, sheet.rowIdle]}>
      <PressableOpacity role="button" aria-label={label} onPress={onAdd} style={sheet.rowPress}>
        <Icon xml={ADD_ICON_DEF} width={markSize} height={markSize} />
        <Text numberOfLines={1} style={sheet.name}>
          {label}
        </Text>
      </PressableOpacity>
    </View>
  );
});

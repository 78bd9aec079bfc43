import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { searchIndex } from '@/lib/searchText';

import type { AddItemsStyles } from './addItemsStyles';
import { NameList } from './NameList';
import { AddTypedRow } from './NameRow';
import { placeRows, rowsAtTop } from './searchRows';

const nameOf = (name: string) => name;

export type NameSearchProps = {
  /** The names of the tab shown. */
  names: readonly string[];
  chosen: ReadonlySet<string>;
  onToggle: (name: string) => void;
  /** Adds a name no tab holds yet, and chooses it. */
  onAddTyped: (name: string) => void;
  styles: AddItemsStyles;
  /** Drawn between the search field and the list. */
  between: ReactNode;
  /** Drawn over the list. */
  children: ReactNode;
};

/**
 * The search field and the names it finds. The search text lives here, not in the screen, so that
 * a keystroke redraws the field and the list only: the screen's header, tabs and sheets stay as
 * they are (`between` and `children` are made by the screen, so they keep their identity).
 */
export const NameSearch = memo(function NameSearch({
  names,
  chosen,
  onToggle,
  onAddTyped,
  styles,
  between,
  children,
}: NameSearchProps) {
  const [search, setSearch] = useState('');
  const findNames = useMemo(() => searchIndex(names, nameOf), [names]);
  const shownNames = useMemo(() => findNames(search), [findNames, search]);
  const [listHeight, setListHeight] = useState(0);
  const places = rowsAtTop(listHeight, styles.rowStride, styles.listTop);
  const { rows, found } = useMemo(() => placeRows(shownNames, places), [shownNames, places]);

  // A search that finds no name offers the typed one: added as the product sheet adds it, and
  // chosen at once. A name the tab holds already (typed with a space around it) is not offered.
  const trimmed = search.trim();
  const typedName = shownNames.length === 0 && !names.includes(trimmed) ? trimmed : '';
  const handleAddTyped = useCallback(() => {
    if (typedName) onAddTyped(typedName);
  }, [typedName, onAddTyped]);
  const offerRow = typedName ? (
    <AddTypedRow name={typedName} onAdd={handleAddTyped} styles={styles} />
  ) : null;

  return (
    <>
      <SearchField value={search} onChangeText={setSearch} placeholder="Search items" />
      {between}
      <View style={styles.sheet.body}>
        <NameList
          rows={rows}
          found={found}
          places={places}
          chosen={chosen}
          onToggle={onToggle}
          onHeight={setListHeight}
          header={offerRow}
          styles={styles}
        />
        {children}
      </View>
    </>
  );
});

import { Platform, ScrollView, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDescription } from '@/components/Description';
import { NamedPressable } from '@/components/NamedPressable';
import { PressableOpacity } from '@/components/PressableOpacity';
import { DOWN_16, UP_16 } from '@/constants/icons';

import type { PantryFormStyles } from './formStyles';

export type DropDownProps = {
  /** Name of the button for screen readers: "Unit", "Category". */
  label: string;
  value: string;
  options: readonly string[];
  open: boolean;
  onToggle: () => void;
  onSelect: (value: string) => void;
  /** true: the open list lies over what follows; false: it takes its place in the column. */
  overlay: boolean;
  styles: PantryFormStyles;
};

// A button has no value on the web: there the value is its description.
const valueForReaders = (value: string) => (Platform.OS === 'web' ? undefined : { text: value });

export function DropDown({
  label,
  value,
  options,
  open,
  onToggle,
  onSelect,
  overlay,
  styles,
}: DropDownProps) {
  const { describedBy, description } = useDescription(value);
  return (
    <View style={overlay ? styles.dropDownAnchor : undefined}>
      {/* Named by its field; phones read the value shown in it after the name. */}
      <NamedPressable
        role="button"
        aria-label={label}
        aria-expanded={open}
        accessibilityValue={valueForReaders(value)}
        {...(Platform.OS === 'web' ? describedBy : null)}
        onPress={onToggle}
        style={styles.dropDown}
      >
        {description}
        <Text style={styles.dropDownText} numberOfLines={1}>
          {value}
        </Text>
        <Icon xml={open ? UP_16 : DOWN_16} width={16} height={16} />
      </NamedPressable>
      {open ? (
        <View style={overlay ? styles.overlayList : styles.inlineList}>
          <ScrollView
            style={styles.list}
            nestedScrollEnabled
            testID={`${label.toLowerCase()}-options`}
            keyboardShouldPersistTaps="handled"
          >
            {options.map((option) => {
              const chosen = option === value;
              return (
                <PressableOpacity
                  key={option}
                  role="button"
                  onPress={() => onSelect(option)}
                  style={[styles.option, chosen && styles.optionChosen]}
                >
                  <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                    {option}
                  </Text>
                </PressableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

import { useId } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/**
 * What a control says after its name: its state or its value ("1 of 2 ticked"). The name stays
 * what a user says to voice control; the extra is the control's description. On phones that is
 * the hint; on the web a hidden text that the control names with `aria-describedby`, which
 * `describedBy` carries and `description` draws (anywhere inside the control's box).
 */
export function useDescription(text: string) {
  const id = useId();
  if (Platform.OS !== 'web') return { describedBy: { accessibilityHint: text }, description: null };
  return {
    describedBy: { 'aria-describedby': id },
    description: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

/*
 * Shows the list screen's actions in an action sheet: two entries, to share the list as text and
 * to remove its ticked items, and below them a switch for grouping by category. It holds no state:
 * the caller passes in what is shown and is told of presses through the callbacks.
 */
import { Text } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet';
import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { DELETE_ICON_WHITE, SHARE_ICON_WHITE, SWITCH_OFF, SWITCH_ON } from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';

export type ListActionsModalProps = {
  visible: boolean;
  onClose: () => void;
  onShare: () => void;
  onRemoveTicked: () => void;
  /** Whether any item is ticked: without one, "Remove ticked items" is shown off. */
  hasTicked: boolean;
  /**
   * The switch is drawn from this value alone, so it moves only when the caller passes the new one
   * back in.
   */
  grouped: boolean;
  /**
   * Receives the wanted state, not a bare toggle: pressing while grouped is true passes false.
   */
  onGroupedChange: (on: boolean) => void;
};

/** The list screen's own actions, in the look of the home screen's action sheet. */
export function ListActionsModal({
  visible,
  onClose,
  onShare,
  onRemoveTicked,
  hasTicked,
  grouped,
  onGroupedChange,
}: ListActionsModalProps) {
  const { wp } = useSizing();
  // Used for both width and height of the switch icon, which keeps its box square at any screen
  // size.
  const switchSize = wp(12);
  const sized = useSizedStyles();
  return (
    <ActionSheet
      visible={visible}
      onClose={onClose}
      title="List Actions"
      entries={[
        { label: 'Share list as text', icon: SHARE_ICON_WHITE, onPress: onShare },
        {
          label: 'Remove ticked items',
          icon: DELETE_ICON_WHITE,
          onPress: onRemoveTicked,
          disabled: !hasTicked,
        },
      ]}
    >
      {/* The switch leaves the sheet open: the list redraws behind it at once. */}
      <PressableOpacity
        role="switch"
        aria-checked={grouped}
        aria-label="Group by category"
        onPress={() => onGroupedChange(!grouped)}
        style={sized.switchRow}
      >
        <Text style={sized.switchLabel}>Group by category</Text>
        <Icon xml={grouped ? SWITCH_ON : SWITCH_OFF} width={switchSize} height={switchSize} />
      </PressableOpacity>
    </ActionSheet>
  );
}

/**
 * Defined below the component that uses it, which works because the hook is first called on
 * render, after the module has loaded.
 */
const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.CARD,
    borderRadius: 12,
    paddingVertical: hp(0.4),
    paddingLeft: wp(4),
    paddingRight: wp(2),
    gap: wp(3),
  },
  switchLabel: { flex: 1, fontFamily: FONTS.MEDIUM, color: COLORS.TEXT, fontSize: rf(1.8) },
}));

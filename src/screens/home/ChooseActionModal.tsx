/*
 * Offers renaming and deleting a list as the two entries of an ActionSheet; it keeps no state and
 * leaves the work of both, and of closing, to the callbacks it is given.
 */
import { ActionSheet } from '@/components/ActionSheet';
import { DELETE_ICON_WHITE, EDIT_ICON } from '@/constants/icons';

export type ChooseActionModalProps = {
  visible: boolean;
  onClose: () => void;
  onRename: () => void;
  onDelete: () => void;
};

export function ChooseActionModal({
  visible,
  onClose,
  onRename,
  onDelete,
}: ChooseActionModalProps) {
  return (
    <ActionSheet
      visible={visible}
      onClose={onClose}
      title="Choose Action"
      entries={[
        { label: 'Rename List', icon: EDIT_ICON, onPress: onRename },
        { label: 'Delete List', icon: DELETE_ICON_WHITE, onPress: onDelete },
      ]}
    />
  );
}

import { useState } from 'react';

import { CancelSaveRow, FormField, FormLabel, FormSheet } from '@/components/FormSheet';
import { TextField } from '@/components/TextField';
import { DEFAULT_CATEGORY_ICON } from '@/constants/categories';
import { generateId } from '@/lib/id';
import { createSizedStyles } from '@/lib/sizing';
import { addCustomCategory } from '@/store/categoriesSlice';
import { useAppDispatch } from '@/store/hooks';

import { limitCharacters } from './iconText';

export type CreateCategoryModalProps = {
  visible: boolean;
  onClose: () => void;
};

const TITLE = 'Create New Category';
/** Characters as a person sees them: one emoji counts as one, whatever it is made of. */
export const ICON_LENGTH_LIMIT = 2;

/**
 * The sheet that creates a custom category and stores it itself. It stays mounted, hidden, while
 * the picker is open, so what was typed is still there when the sheet opens again.
 */
export function CreateCategoryModal({ visible, onClose }: CreateCategoryModalProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [icon, setIcon] = useState(DEFAULT_CATEGORY_ICON);

  const handleIconChange = (text: string) => setIcon(limitCharacters(text, ICON_LENGTH_LIMIT));

  const handleSave = () => {
    const title = name.trim();
    if (title === '') return;
    // The icon is kept as typed, even emptied: the user chose it.
    dispatch(addCustomCategory({ title, icon, id: generateId() }));
    setName('');
    setIcon(DEFAULT_CATEGORY_ICON);
    onClose();
  };

  const iconStyles = useIconFieldStyles();

  return (
    <FormSheet visible={visible} onClose={onClose} title={TITLE}>
      <FormLabel text="Category Icon" />
      <TextField
        value={icon}
        onChangeText={handleIconChange}
        aria-label="Category Icon"
        autoCorrect={false}
        style={iconStyles.icon}
      />
      <FormField
        label="Category Name"
        value={name}
        onChangeText={setName}
        placeholder="Enter category name"
        onSubmit={handleSave}
      />
      <CancelSaveRow onCancel={onClose} onSave={handleSave} />
    </FormSheet>
  );
}

const useIconFieldStyles = createSizedStyles(({ wp, hp, rf }) => ({
  icon: {
    alignSelf: 'flex-start',
    textAlign: 'center',
    width: wp(22),
    fontSize: rf(3),
    paddingVertical: hp(1),
    marginBottom: hp(0.6),
  },
}));

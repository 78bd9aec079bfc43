import { useState } from 'react';

import { FormField, FormSheet, SendButton } from '@/components/FormSheet';

export type AddProductModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Receives the new product name without surrounding white space; never an empty one. */
  onSubmit: (name: string) => void;
};

const TITLE = 'Add Products';

/**
 * The sheet that adds a product name neither list holds. It stays mounted with its screen, so a
 * name typed and left by closing the sheet is there again when it reopens.
 */
export function AddProductModal({ visible, onClose, onSubmit }: AddProductModalProps) {
  const [name, setName] = useState('');
  const trimmed = name.trim();
  const blank = trimmed === '';

  const handleSubmit = () => {
    if (blank) return;
    onSubmit(trimmed);
    setName('');
    onClose();
  };

  return (
    <FormSheet
      visible={visible}
      onClose={onClose}
      title={TITLE}
      animation="fade"
      closeButton
      widthPercent={80}
    >
      <FormField
        label="Product name"
        labelShown={false}
        value={name}
        onChangeText={setName}
        placeholder="enter product item name"
        onSubmit={handleSubmit}
      />
      <SendButton label="Add Product" enabled={!blank} onPress={handleSubmit} />
    </FormSheet>
  );
}

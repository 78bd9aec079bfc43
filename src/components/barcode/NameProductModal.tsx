import { useState } from 'react';

import { CancelSaveRow, FormField, FormSheet } from '@/components/FormSheet';
import { showAlert } from '@/platform/alert';

export type NameProductModalProps = {
  visible: boolean;
  onCancel: () => void;
  /** Receives the name without surrounding white space; never an empty one. */
  onSave: (name: string) => void;
};

/** Asks, once per new code, what the product is called. Drawn afresh for every code. */
export function NameProductModal({ visible, onCancel, onSave }: NameProductModalProps) {
  const [name, setName] = useState('');

  const handleSave = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showAlert('Name Missing', 'Type the name this product should be remembered by.');
      return;
    }
    onSave(trimmed);
  };

  return (
    <FormSheet visible={visible} onClose={onCancel} title="New barcode">
      <FormField
        label="Product name"
        labelShown={false}
        value={name}
        onChangeText={setName}
        placeholder="Name this product"
        onSubmit={handleSave}
      />
      <CancelSaveRow onCancel={onCancel} onSave={handleSave} />
    </FormSheet>
  );
}

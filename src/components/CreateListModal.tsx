import { useRef, useState } from 'react';

import { CancelSaveRow, FormField, FormSheet } from '@/components/FormSheet';

export type CreateListModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called with the trimmed name; blank names never reach it. */
  onSave: (name: string) => void;
  initialValue?: string;
  title?: string;
};

export function CreateListModal({
  visible,
  onClose,
  onSave,
  initialValue = '',
  title = 'Create New List',
}: CreateListModalProps) {
  return (
    <FormSheet visible={visible} onClose={onClose} title={title}>
      {/* Mounted afresh on every opening (and for a new initial value), so the field starts from it. */}
      <CreateListForm
        key={initialValue}
        initialValue={initialValue}
        onSave={onSave}
        onClose={onClose}
      />
    </FormSheet>
  );
}

type FormProps = Required<Pick<CreateListModalProps, 'initialValue' | 'onSave' | 'onClose'>>;

function CreateListForm({ initialValue, onSave, onClose }: FormProps) {
  const [text, setText] = useState(initialValue);
  // One save per opening: a second press before the sheet has gone (two in one turn of the event
  // loop, or Enter and a click) must not make a second list.
  const saved = useRef(false);

  const handleSave = () => {
    const name = text.trim();
    if (name === '' || saved.current) return;
    saved.current = true;
    onSave(name);
    setText('');
    onClose();
  };

  return (
    <>
      <FormField
        label="List Name"
        value={text}
        onChangeText={setText}
        placeholder="Enter list name"
        onSubmit={handleSave}
      />
      <CancelSaveRow onCancel={onClose} onSave={handleSave} />
    </>
  );
}

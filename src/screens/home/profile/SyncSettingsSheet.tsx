import { useState } from 'react';

import { FormField, FormSheet, SendButton } from '@/components/FormSheet';
import { isServerAddress } from '@/lib/invite';
import { showAlert } from '@/platform/alert';
import { loadSharing, useSyncSettings } from '@/services/sharedLists/useSharing';

export type SyncSetting = 'server' | 'name';

const SHEETS = {
  server: { title: 'Sync server', placeholder: 'wss://sync.example.org' },
  name: { title: 'Your name', placeholder: 'Your name' },
} as const;

// A name is shown to the household beside each tick; a long one would only be cut there.
const MAX_NAME = 40;

/** The sheet of one sync setting: a field and "Save". */
export function SyncSettingsSheet({
  setting,
  onClose,
}: {
  setting: SyncSetting | null;
  onClose: () => void;
}) {
  return (
    <FormSheet
      visible={setting !== null}
      onClose={onClose}
      title={setting ? SHEETS[setting].title : ''}
      closeButton
    >
      {setting ? <SettingForm key={setting} setting={setting} onClose={onClose} /> : null}
    </FormSheet>
  );
}

function SettingForm({ setting, onClose }: { setting: SyncSetting; onClose: () => void }) {
  const settings = useSyncSettings();
  const [text, setText] = useState(setting === 'server' ? settings.server : settings.name);
  const sheet = SHEETS[setting];

  const handleSave = () => {
    const value = text.trim();
    if (setting === 'server' && value !== '' && !isServerAddress(value)) {
      showAlert(
        'Sync server',
        'Enter an address that starts with wss:// (or ws:// on your own network).',
      );
      return;
    }
    // Only this setting: another saved just before may not have reached the settings yet.
    const next = setting === 'server' ? { server: value } : { name: value.slice(0, MAX_NAME) };
    loadSharing().then(
      (sharing) => sharing.setSyncSettings(next),
      (error: unknown) => console.warn('Saving the sync settings failed:', error),
    );
    onClose();
  };

  return (
    <>
      <FormField
        label={sheet.title}
        labelShown={false}
        value={text}
        onChangeText={setText}
        placeholder={sheet.placeholder}
        onSubmit={handleSave}
      />
      <SendButton label="Save" enabled onPress={handleSave} />
    </>
  );
}

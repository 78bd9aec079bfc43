import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFilesPort } from './types';

export type { PickedTextFile } from './types';

// The file is written to the cache, which the system may clear: it only has to live until the
// share sheet has handed it on.
export const saveTextFile: BackupFilesPort['saveTextFile'] = async (fileName, text) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('The share sheet is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: fileName,
  });
};

export const pickTextFile: BackupFilesPort['pickTextFile'] = async (maxBytes) => {
  // Any type: a file from a cloud drive often comes without the JSON type; its text decides.
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  // The picker leaves the size out for some providers; the copy in the cache has one.
  const size = asset.size ?? file.size ?? 0;
  if (size > maxBytes) return { name: asset.name, tooLarge: true };
  return { name: asset.name, text: await file.text() };
};

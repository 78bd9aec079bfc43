/*
 * Saves and picks text files in the browser through a hidden element that is added to the body,
 * clicked from code and taken out again. Saving clicks a link to a blob address. Picking turns the
 * input's events into one promise: a change gives the file, a cancel gives null.
 */
import type { BackupFilesPort } from './types';

export type { PickedTextFile } from './types';

// Some browsers start the download only after the click has returned; the address must outlive it.
const REVOKE_AFTER_MS = 60_000;

export const saveTextFile: BackupFilesPort['saveTextFile'] = async (fileName, text) => {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
};

export const pickTextFile: BackupFilesPort['pickTextFile'] = (maxBytes) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/plain';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      if (file.size > maxBytes) {
        resolve({ name: file.name, tooLarge: true });
        return;
      }
      // Reached only within the limit, so a larger file is never loaded into memory; a failed read
      // rejects the pick.
      file.text().then((text) => resolve({ name: file.name, text }), reject);
    });
    // Closing the chooser without a file.
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });

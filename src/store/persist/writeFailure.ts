import type { ShowAlert } from '@/platform/alert/types';

export const WRITE_FAILURE_TITLE = 'Changes not saved';
export const WRITE_FAILURE_MESSAGE =
  'Your latest changes could not be saved on this device. They stay in the app while it is open, and it will keep trying to save them.';

/**
 * Handles a failed save (storage full, storage error): logs every failure, tells the user once
 * per run. The state stays in memory and the next change tries the save again, so one alert is
 * enough and a full disk does not turn every tap into a dialog.
 */
export function createWriteFailureReporter(showAlert: ShowAlert): (error: unknown) => void {
  let told = false;
  return (error) => {
    console.error('Failed to save app state:', error);
    if (told) return;
    told = true;
    showAlert(WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE);
  };
}

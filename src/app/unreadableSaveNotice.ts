import { SCREENS } from '@/constants/routes';
import type { ShowAlert } from '@/platform/alert/types';

export const UNREADABLE_SAVE_TITLE = 'Some saved data could not be read';
export const UNREADABLE_SAVE_MESSAGE =
  'The app opened with what it could read. The rest is kept as a copy on this device, which you can restore or export from Backup and restore.';

type Options = {
  /** Whether this run opened without some saved data because it could not be read. */
  openedWithUnreadableSave: () => boolean;
  showAlert: ShowAlert;
  openBackup: () => void;
};

/**
 * Tells the user, once per run, that saved data could not be read, when the home screen first
 * shows (not over the splash or the onboarding, which move on by themselves), with a way to the
 * kept copy. Takes each route name the stack reports.
 */
export function createUnreadableSaveNotice({
  openedWithUnreadableSave,
  showAlert,
  openBackup,
}: Options) {
  let told = false;
  return (routeName: string | undefined): void => {
    if (told || routeName !== SCREENS.HOME || !openedWithUnreadableSave()) return;
    told = true;
    showAlert(UNREADABLE_SAVE_TITLE, UNREADABLE_SAVE_MESSAGE, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Backup and restore', onPress: openBackup },
    ]);
  };
}

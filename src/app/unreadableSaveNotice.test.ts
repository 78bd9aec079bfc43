/*
 * Feeds the notice a run of route names and reads what reached the alert fake: nothing before the
 * home screen, one alert on it, and none when no save was unreadable. `notice` builds a new
 * handler per call, so each test starts with nothing told.
 */
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { showAlert } from '@/platform/alert';

import { createUnreadableSaveNotice, UNREADABLE_SAVE_TITLE } from './unreadableSaveNotice';

function notice(unreadable: boolean) {
  const openBackup = jest.fn();
  const onRoute = createUnreadableSaveNotice({
    openedWithUnreadableSave: () => unreadable,
    showAlert,
    openBackup,
  });
  return { onRoute, openBackup };
}

describe('unreadable save notice', () => {
  it('tells once, when the home screen first shows, and opens the backup screen on request', () => {
    const { onRoute, openBackup } = notice(true);
    onRoute('Splash');
    onRoute('Onboarding');
    expect(alerts()).toEqual([]);
    onRoute('Home');
    onRoute('ShoppingList');
    // The second visit to Home would add a second title to the list if the handler forgot that it
    // had told.
    onRoute('Home');
    expect(alerts().map((alert) => alert.title)).toEqual([UNREADABLE_SAVE_TITLE]);
    expect(alerts()[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Backup and restore', undefined],
    ]);
    expect(openBackup).not.toHaveBeenCalled();
    pressAlertButton('Backup and restore');
    expect(openBackup).toHaveBeenCalledTimes(1);
  });

  it('says nothing when every save was read', () => {
    const { onRoute } = notice(false);
    onRoute('Home');
    expect(alerts()).toEqual([]);
  });
});

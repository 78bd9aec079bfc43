/*
 * Checks the fake that records alerts instead of drawing them: showAlert stores the request, and
 * the other functions read that record or run a handler from it. The record is shared across the
 * module, so the tests that expect an exact list or no alert need it empty when they start.
 */
import { alerts, lastAlert, pressAlertButton, showAlert } from './fake';

describe('alert fake', () => {
  it('records alerts as they were asked for', () => {
    showAlert('Error', 'Failed to share the app');
    showAlert('Delete', undefined, [{ text: 'Cancel', style: 'cancel' }]);

    expect(alerts()).toEqual([
      { title: 'Error', message: 'Failed to share the app', buttons: undefined },
      { title: 'Delete', message: undefined, buttons: [{ text: 'Cancel', style: 'cancel' }] },
    ]);
    expect(lastAlert()?.title).toBe('Delete');
  });

  it('presses a button of the last alert by its text', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    // Both alerts have a Delete button, but only the last alert is searched.
    showAlert('Old', undefined, [{ text: 'Delete', onPress: jest.fn() }]);
    showAlert('Delete item', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);

    pressAlertButton('Delete');

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no alert', () => undefined, 'OK', /No alert/],
    ['the button does not exist', () => showAlert('Saved'), 'Cancel', /no button "Cancel"/],
  ])('fails the test when %s', (_case, setUp, text, message) => {
    // Runs outside the expectation, so an error while setting up cannot pass for the expected one.
    setUp();
    expect(() => pressAlertButton(text)).toThrow(message);
  });

  it('offers "OK" for an alert shown without buttons', () => {
    showAlert('Saved');
    // The record holds no buttons; the "OK" is filled in at the press and has no handler to run.
    expect(() => pressAlertButton('OK')).not.toThrow();
  });
});

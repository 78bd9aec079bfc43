/*
 * Checks how app event names are turned into names the analytics service accepts, both by exact
 * result and against the service's pattern.
 */
import { serviceEventName } from './eventNames';

const SERVICE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

describe('serviceEventName', () => {
  it('sends a name the service accepts unchanged', () => {
    expect(serviceEventName('HOMESCREEN_SHARING_APP')).toBe('HOMESCREEN_SHARING_APP');
    expect(serviceEventName('A'.repeat(40))).toBe('A'.repeat(40));
  });

  it('keeps the leading words of the 46-character event and a fingerprint of the whole', () => {
    // The head may take 40 - 1 - 8 = 31 characters, which ends inside FOR; cutting at the last
    // underscore leaves 28, and with the separator and fingerprint the name is 37 long.
    const sent = serviceEventName('HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST');
    // Reports on the service are keyed on this name: it must never change.
    expect(sent).toBe('HOMESCREEN_SELECTING_ACTIONS_B3E6B353');
    expect(sent).toBe(serviceEventName('HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST'));
  });

  it.each([
    ['two long names with the same start', 'A'.repeat(35) + '_ONE', 'A'.repeat(35) + '_TWO'],
    ['names that differ only in a refused character', 'HOMESCREEN_ÉTÉ', 'HOMESCREEN_ÈTÈ'],
  ])('keeps %s apart', (_case, first, second) => {
    // Both accented names are reduced to the same head, so only the fingerprint, taken from the
    // name before replacement, tells them apart.
    expect(serviceEventName(first)).not.toBe(serviceEventName(second));
    expect(serviceEventName(first)).toMatch(SERVICE_NAME);
    expect(serviceEventName(second)).toMatch(SERVICE_NAME);
  });

  it.each([
    ['a leading digit', '1ST_LAUNCH'],
    ['a leading underscore', '_TAPPED'],
    ['letters the service refuses', 'HOMESCREEN_ÄNDERN_DER_LISTE'],
    ['no break in the first words', 'X'.repeat(60)],
  ])('makes a name with %s acceptable', (_case, name) => {
    // Sixty X have no underscore to cut at, so the head keeps all 31 characters and the result is
    // exactly 40 long.
    expect(serviceEventName(name)).toMatch(SERVICE_NAME);
  });
});

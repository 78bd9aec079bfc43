import { EVENTS, toEventName } from '@/services/analytics';

import { serviceEventName } from './eventNames';

const SERVICE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

describe('serviceEventName', () => {
  it('sends every event name the service accepts unchanged', () => {
    const short = Object.keys(EVENTS).filter((name) => name.length <= 40);
    expect(short.map(serviceEventName)).toEqual(short);
  });

  it('gives every app event a name the service accepts, none shared', () => {
    const sent = Object.keys(EVENTS).map(serviceEventName);
    expect(sent.filter((name) => !SERVICE_NAME.test(name))).toEqual([]);
    expect(new Set(sent).size).toBe(sent.length);
  });

  it('keeps the leading words of the 46-character event and a fingerprint of the whole', () => {
    const sent = serviceEventName('HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST');
    // Reports on the service are keyed on this name: it must never change.
    expect(sent).toBe('HOMESCREEN_SELECTING_ACTIONS_B3E6B353');
    expect(sent).toBe(serviceEventName('HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST'));
  });

  it.each([
    ['two long names with the same start', 'A'.repeat(35) + '_ONE', 'A'.repeat(35) + '_TWO'],
    ['names that differ only in a refused character', 'HOMESCREEN_ÉTÉ', 'HOMESCREEN_ÈTÈ'],
  ])('keeps %s apart', (_case, first, second) => {
    expect(serviceEventName(first)).not.toBe(serviceEventName(second));
    expect(serviceEventName(first)).toMatch(SERVICE_NAME);
    expect(serviceEventName(second)).toMatch(SERVICE_NAME);
  });

  it.each([
    ['a leading digit', '1ST_LAUNCH'],
    ['a leading underscore', toEventName('', 'tapped')],
    ['letters the service refuses', toEventName('HomeScreen', 'Ändern der Liste')],
    ['no break in the first words', 'X'.repeat(60)],
  ])('makes a name with %s acceptable', (_case, name) => {
    expect(serviceEventName(name)).toMatch(SERVICE_NAME);
  });
});

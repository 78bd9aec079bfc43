import { serviceEventName } from '@/platform/analytics/eventNames';

import { EVENTS } from './analytics';

// The analytics service refuses names over 40 characters; each of the app's events must reach it.
const SERVICE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

describe('the app events on the analytics service', () => {
  it('go under their own names where the service takes them', () => {
    const short = Object.keys(EVENTS).filter((name) => name.length <= 40);
    expect(short.map(serviceEventName)).toEqual(short);
  });

  it('each get a name the service accepts, none shared', () => {
    const sent = Object.keys(EVENTS).map(serviceEventName);
    expect(sent.filter((name) => !SERVICE_NAME.test(name))).toEqual([]);
    expect(new Set(sent).size).toBe(sent.length);
  });
});

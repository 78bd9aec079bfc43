/*
 * Checks the client that writes every event to a log and posts it to a collector when an address
 * is set. Each test injects its own fetch and log, so nothing reaches the network or the console.
 * The requests are read back from the fetch mock's recorded calls.
 */
import { createAnalyticsClient } from './client';

/**
 * Stands in for fetch: rejects with the given error, or answers with the given status, 204 by
 * default. Both parameters are declared though unused, so that mock.calls is typed with the
 * address and the init.
 */
function collector(answer: { status?: number; error?: Error } = {}) {
  return jest.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
    if (answer.error) throw answer.error;
    const status = answer.status ?? 204;
    // ok follows the range of a real response, 200 to 299, since the client decides on ok alone:
    // 204 passes and 500 makes it throw.
    return { ok: status >= 200 && status < 300, status } as Response;
  });
}

function sentBody(fetchImpl: ReturnType<typeof collector>, call = 0): unknown {
  return JSON.parse(String(fetchImpl.mock.calls[call][1]?.body));
}

describe('analytics client', () => {
  it('only writes a console line when no collector is set', async () => {
    const fetchImpl = collector();
    const log = jest.fn();
    const client = createAnalyticsClient({ url: '', fetchImpl, log });

    await client.logEvent('HOMESCREEN_SHARING_APP', { action: 'Sharing app' });

    expect(fetchImpl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[analytics] HOMESCREEN_SHARING_APP', {
      action: 'Sharing app',
    });
  });

  it.each([
    [
      'an event',
      (c: ReturnType<typeof createAnalyticsClient>) =>
        c.logEvent('A_B', { screen_name: 'A', action: 'B' }),
      { name: 'A_B', params: { screen_name: 'A', action: 'B' } },
    ],
    [
      'a screen view',
      (c: ReturnType<typeof createAnalyticsClient>) =>
        c.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    ],
  ])('posts %s as JSON to the collector', async (_case, send, expected) => {
    const fetchImpl = collector();
    const client = createAnalyticsClient({
      url: 'https://collect.example/e',
      fetchImpl,
      log: jest.fn(),
    });

    await send(client);

    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://collect.example/e');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // A partial match, because the body also carries sentAt, which differs on each run.
    expect(sentBody(fetchImpl)).toMatchObject(expected);
  });

  it.each([
    ['the collector refuses', { status: 500 }, /500/],
    [
      'the network fails',
      { error: new TypeError('Network request failed') },
      /Network request failed/,
    ],
  ])('rejects when %s, so the caller can log it', async (_case, answer, message) => {
    const client = createAnalyticsClient({
      url: 'https://collect.example/e',
      fetchImpl: collector(answer),
      log: jest.fn(),
    });
    // The pattern is looked for in the message: the client's own error ends in the status, while a
    // network error passes through unchanged.
    await expect(client.logEvent('A_B', {})).rejects.toThrow(message);
    await expect(
      client.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).rejects.toThrow(message);
  });
});

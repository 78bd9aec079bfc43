/*
 * Runs the remote config client against a scripted server and a clock that moves only when told
 * to. A test lists the server's replies in order, calls `fetch` or `fetchAndActivate`, and then
 * checks the values read, the requests made or the error raised. A document is first fetched and
 * only later activated, so what a test can read depends on which stage it has reached. The
 * time-out tests add fake timers, because the time-out does not follow the injected clock.
 */
import { createRemoteConfigClient, DEFAULT_CACHE_EXPIRY_SECONDS, FETCH_TIMEOUT_MS } from './client';

const URL = 'https://config.example/flags.json';

/**
 * A reply without a status counts as 200. `hang` picks where the answer stalls: before the
 * response exists, or after it, while its text is being read.
 */
type Reply = { status?: number; body?: string; error?: Error; hang?: 'headers' | 'body' };

/** A server whose replies are taken in turn; it remembers every request. */
function server(...replies: Reply[]) {
  const requests: { url: string; init?: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Noted before the reply is chosen, so requests that fail or hang are counted too.
    requests.push({ url: String(input), init });
    // A request beyond the scripted ones gets a server error instead of a repeat of the last
    // document.
    const reply = replies.shift() ?? { status: 500, body: '' };
    if (reply.error) throw reply.error;
    // This promise ignores the abort signal and never settles, so a rejection seen by the test
    // must come from the client's own time-out.
    if (reply.hang === 'headers') return new Promise<Response>(() => undefined);
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: () =>
        reply.hang === 'body'
          ? new Promise<string>(() => undefined)
          : Promise.resolve(reply.body ?? ''),
    } as Response;
  });
  return { fetchImpl, requests };
}

function clientWith(...replies: Reply[]) {
  // The client reads this variable through `now`, so `advance` ages the documents of a client that
  // already exists.
  let time = 1_000_000;
  const { fetchImpl, requests } = server(...replies);
  const client = createRemoteConfigClient({ url: URL, fetchImpl, now: () => time });
  return {
    client,
    requests,
    advance(ms: number) {
      time += ms;
    },
  };
}

const doc = (values: Record<string, unknown>): Reply => ({ body: JSON.stringify(values) });

describe('remote config client', () => {
  it('asks the configured address without using the HTTP cache', async () => {
    const { client, requests } = clientWith(doc({}));
    await client.fetch(0);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(URL);
    expect(requests[0].init?.cache).toBe('no-store');
  });

  it('start-up sequence: fetch(0), fetchAndActivate, read the flag, with one request', async () => {
    const { client, requests } = clientWith(doc({ SHOW_INTER_ADS_ANDROID: true }));

    await client.fetch(0);
    // The clock has not moved since the fetch, so the document is still fresh and gets activated
    // without a second request.
    await expect(client.fetchAndActivate()).resolves.toBe(true);

    expect(client.getBoolean('SHOW_INTER_ADS_ANDROID')).toBe(true);
    // A key the document lacks reads as undefined, not as false.
    expect(client.getBoolean('SHOW_INTER_ADS_IOS')).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('keeps fetched values out of reach until they are activated', async () => {
    const { client } = clientWith(doc({ FLAG: true }), doc({ FLAG: false }));

    await client.fetch(0);
    expect(client.getBoolean('FLAG')).toBeUndefined();
    await client.fetchAndActivate();
    expect(client.getBoolean('FLAG')).toBe(true);

    await client.fetch(0);
    // The second document is already fetched here, yet the activated one still answers.
    expect(client.getBoolean('FLAG')).toBe(true);
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(client.getBoolean('FLAG')).toBe(false);
  });

  it('reports no change when nothing new was fetched since the last activation', async () => {
    const { client } = clientWith(doc({ FLAG: true }));
    await client.fetchAndActivate();
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    expect(client.getBoolean('FLAG')).toBe(true);
  });

  // The expiry is in seconds and the elapsed time in milliseconds. At 59,999 ms a 60 s document is
  // reused, at exactly 60,000 ms it has expired, and an expiry of 0 asks again even when no time
  // has passed.
  it.each([
    ['within the expiry', 60, 59_999, 1],
    ['at the expiry', 60, 60_000, 2],
    ['with expiry 0', 0, 0, 2],
  ])('reuses a fetched document only %s', async (_case, expiry, elapsed, expectedRequests) => {
    const { client, requests, advance } = clientWith(doc({ A: true }), doc({ A: false }));
    await client.fetch(expiry);
    advance(elapsed);
    await client.fetch(expiry);
    expect(requests).toHaveLength(expectedRequests);
  });

  it('fetchAndActivate refetches once the default expiry has passed', async () => {
    const { client, requests, advance } = clientWith(doc({ A: true }), doc({ A: false }));
    await client.fetchAndActivate();
    advance(DEFAULT_CACHE_EXPIRY_SECONDS * 1000);
    await client.fetchAndActivate();
    expect(requests).toHaveLength(2);
    expect(client.getBoolean('A')).toBe(false);
  });

  // The 503 carries a readable document that would turn A to false, so using the body despite the
  // status would show. `[false]` is valid JSON and has to be turned down for its shape. The
  // wording of a parse error differs between JavaScript engines, hence the alternatives in the
  // pattern.
  it.each([
    ['a server error', { status: 503, body: '{"A": false}' }, /503/],
    [
      'a network error',
      { error: new TypeError('Network request failed') },
      /Network request failed/,
    ],
    ['malformed JSON', { body: '{"A": fals' }, /JSON|Unexpected|Expected/],
    ['a document that is no object', { body: '[false]' }, /not a JSON object/],
  ])('rejects on %s and keeps the values it had', async (_case, reply: Reply, message) => {
    const { client, requests } = clientWith(doc({ A: true }), reply);
    await client.fetchAndActivate();

    await expect(client.fetch(0)).rejects.toThrow(message);
    // The first document is still fresh by the unmoved clock, so this call sends nothing, has
    // nothing new to activate, and the count stays at two.
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    expect(client.getBoolean('A')).toBe(true);
    expect(requests).toHaveLength(2);
  });

  it('does not take a failed fetch for a cached document', async () => {
    const { client, requests } = clientWith({ status: 500 }, doc({ A: true }));
    await expect(client.fetch(3600)).rejects.toThrow();
    // No time has passed, so if the failure had been recorded as a fetch, this call would be
    // answered from the cache and the count would stop at one.
    await client.fetch(3600);
    await client.fetchAndActivate();
    expect(requests).toHaveLength(2);
    expect(client.getBoolean('A')).toBe(true);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['headers never come', 'headers' as const],
      ['the body never ends', 'body' as const],
    ])('rejects when the %s', async (_case, hang) => {
      const { client, requests } = clientWith({ hang });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it, and Node would report an unhandled rejection.
      const settled = expect(client.fetch(0)).rejects.toThrow(/timed out/);

      // The async form lets pending promise callbacks run as the clock advances, which the client
      // needs to get from the response to its body.
      await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS);

      await settled;
      expect(requests[0].init?.signal?.aborted).toBe(true);
    });

    it('does not fire before the time-out', async () => {
      const { client } = clientWith({ hang: 'headers' });
      const outcome = jest.fn();
      // One mock takes both outcomes, so settling early either way fails the test.
      client.fetch(0).then(outcome, outcome);

      await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);

      expect(outcome).not.toHaveBeenCalled();
    });

    it('leaves no timer behind after a quick answer', async () => {
      const { client } = clientWith(doc({ A: true }));
      await client.fetch(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

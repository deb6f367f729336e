import { httpPost, RequestTimeoutError, withRequestTimeout, type FetchLike } from './http-client';

/** A fetch that never answers; only an abort ends it, as with a real one. */
function hangingFetch() {
  // Filled when the fetch is called, so tests read it through the shared array after starting the
  // request.
  const signals: AbortSignal[] = [];
  const fetchImpl: FetchLike = (_url, init) =>
    new Promise((_resolve, reject) => {
      if (init.signal) signals.push(init.signal);
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { signals, fetchImpl };
}

describe('a request without an answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects with a timeout after the given time and aborts the fetch', async () => {
    const { signals, fetchImpl } = hangingFetch();
    const request = httpPost('https://service.example/api', { fetchImpl, timeoutMs: 2_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    // 1,999 ms and then 1 more pin the limit to exactly 2,000 ms.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(signals[0].aborted).toBe(true);
  });

  it('times out even when the fetch in use ignores the abort', async () => {
    // This promise never settles, so the rejection has to come from the timeout itself.
    const ignoresAbort: FetchLike = () => new Promise(() => undefined);
    const request = httpPost('https://service.example/api', {
      fetchImpl: ignoresAbort,
      timeoutMs: 500,
    });
    const settled = expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(500);
    await settled;
  });

  it('times out while the answer body is still arriving', async () => {
    // The status arrives at once but `text()` never resolves, so the time limit must cover reading
    // the body too.
    const slowBody: FetchLike = async () =>
      ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response;
    const request = httpPost('https://service.example/api', {
      fetchImpl: slowBody,
      timeoutMs: 500,
    });
    const settled = expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(500);
    await settled;
  });

  it("passes the caller's own abort on to the fetch", async () => {
    const { signals, fetchImpl } = hangingFetch();
    const outer = new AbortController();
    const request = httpPost('https://service.example/api', {
      fetchImpl,
      signal: outer.signal,
      timeoutMs: 10_000,
    });
    // The message is the one `hangingFetch` rejects with, which tells this abort apart from a
    // timeout; the clock never moves here.
    const settled = expect(request).rejects.toThrow('aborted');
    outer.abort();
    await settled;
    expect(signals[0].aborted).toBe(true);
  });

  it('leaves no timer behind after an answer', async () => {
    const answer = await withRequestTimeout(1_000, undefined, async () => 'done');
    expect(answer).toBe('done');
    // A timeout left pending would be counted by the fake clock.
    expect(jest.getTimerCount()).toBe(0);
  });
});

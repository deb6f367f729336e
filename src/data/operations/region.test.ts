import { getAddressData } from './region';

const answer = (status: number, body: string) =>
  jest.fn(async () => new Response(body, { status }));

describe('IP-geolocation lookup', () => {
  it('posts a form request with no body to /json and keeps every key', async () => {
    const fetchImpl = answer(200, '{"countryCode":"DE","city":"Berlin"}');
    await expect(getAddressData('http://geo.test', fetchImpl)).resolves.toEqual({
      countryCode: 'DE',
      city: 'Berlin',
    });
    expect(fetchImpl).toHaveBeenCalledWith('http://geo.test/json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: undefined,
      // Every request can be given up on after the request timeout.
      signal: expect.any(AbortSignal),
    });
  });

  it('answers Turkey for a status other than 200', async () => {
    await expect(getAddressData('http://geo.test', answer(503, 'busy'))).resolves.toEqual({
      countryCode: 'TR',
    });
  });

  it.each(['[1,2]', 'not json', '42'])(
    'rejects an answer that is not a JSON object: %s',
    async (body) => {
      await expect(getAddressData('http://geo.test', answer(200, body))).rejects.toThrow();
    },
  );
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postJson, type Json } from './support/http';
import { useSandbox } from './support/sandbox';

/** The lookup as the app sends it: a form content type and no body. */
async function lookUp(address: string, headers: Record<string, string> = {}) {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });
  return { status: response.status, body: (await response.json()) as Json };
}

describe('IP geolocation', () => {
  describe('with the default country', () => {
    const sandbox = useSandbox();

    it('answers Turkey with its country code and a few other fields', async () => {
      const { status, body } = await lookUp(`${sandbox().url}/json`);
      assert.equal(status, 200);
      assert.equal(body['countryCode'], 'TR');
      assert.equal(body['country'], 'Turkey');
      assert.equal(typeof body['city'], 'string');
    });

    const perRequest: readonly (readonly [string, string, Record<string, string>, unknown])[] = [
      ['a query value', '?country=DE', {}, 'DE'],
      ['a header', '', { 'X-Sandbox-Country': 'US' }, 'US'],
      ['a lower-case code, answered as given', '?country=tr', {}, 'tr'],
      ['an unlisted code', '?country=JP', {}, 'JP'],
    ];
    for (const [how, query, headers, expected] of perRequest) {
      it(`answers the country chosen by ${how}`, async () => {
        const { body } = await lookUp(`${sandbox().url}/json${query}`, headers);
        assert.equal(body['countryCode'], expected);
      });
    }

    it('leaves out "countryCode" for "none" and answers HTTP 503 for "error"', async () => {
      const none = await lookUp(`${sandbox().url}/json?country=none`);
      assert.equal(none.status, 200);
      assert.equal('countryCode' in none.body, false);
      assert.equal((await lookUp(`${sandbox().url}/json?country=error`)).status, 503);
    });

    it('refuses a country that is no two-letter code', async () => {
      const { status, body } = await lookUp(`${sandbox().url}/json?country=Germany`);
      assert.equal(status, 400);
      assert.match(String(body['message']), /two-letter code/);
    });

    it('answers the country set through the test endpoint until a reset', async () => {
      await postJson(`${sandbox().url}/__sandbox/config`, { country: 'NL' });
      assert.equal((await lookUp(`${sandbox().url}/json`)).body['countryCode'], 'NL');
      await postJson(`${sandbox().url}/__sandbox/reset`, {});
      assert.equal((await lookUp(`${sandbox().url}/json`)).body['countryCode'], 'TR');
    });
  });

  describe('with a country chosen for the run', () => {
    const sandbox = useSandbox({ country: 'DE' });

    it('answers that country', async () => {
      const { body } = await lookUp(`${sandbox().url}/json`);
      assert.deepEqual([body['countryCode'], body['country']], ['DE', 'Germany']);
    });
  });
});

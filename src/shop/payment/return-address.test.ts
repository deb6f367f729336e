import { isReturnPage } from './return-address';

const RETURN_URL = 'http://10.0.2.2:8787/payment_gateway';

describe('the payment return page', () => {
  it.each([
    ['the return address with its query', `${RETURN_URL}?transactionId=SBX-1`],
    ['the return address as configured', RETURN_URL],
    ['another case of scheme and host', 'HTTP://10.0.2.2:8787/payment_gateway#top'],
  ])('is recognised at %s', (_, url) => {
    expect(isReturnPage(url, RETURN_URL)).toBe(true);
  });

  it('leaves out the default port of the scheme', () => {
    expect(isReturnPage('https://pay.example:443/r?x=1', 'https://pay.example/r')).toBe(true);
  });

  it.each([
    ['another path', 'http://10.0.2.2:8787/bank/3ds/SBX-1'],
    ['a longer path', `${RETURN_URL}/more`],
    ['another port', 'http://10.0.2.2:8788/payment_gateway'],
    ['another host', 'http://evil.test/payment_gateway?to=http://10.0.2.2:8787/payment_gateway'],
    ['the host as a user name', 'http://10.0.2.2:8787@evil.test/payment_gateway'],
    ['another scheme', 'https://10.0.2.2:8787/payment_gateway'],
    ['the form written into the view', 'about:blank'],
    ['a data page', 'data:text/html,{"statusCode":200}'],
    ['no address', undefined],
  ])('is not %s', (_, url) => {
    expect(isReturnPage(url, RETURN_URL)).toBe(false);
  });
});

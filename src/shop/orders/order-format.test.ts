import { setLocale } from '../../core/i18n/translate';
import { formatOrderTime } from './order-format';

afterEach(() => setLocale('en_US'));

// Noon UTC: the same calendar day in every time zone the tests run in.
const ORDERED = new Date(Date.UTC(2027, 0, 3, 12, 7, 45));

describe('order time', () => {
  it('reads in English with a twelve-hour clock on an English device', () => {
    setLocale('en_US');
    expect(formatOrderTime(ORDERED)).toMatch(/^January 3, 2027 \d{1,2}:07:45\s[AP]M$/);
  });

  it('reads in Turkish with a 24-hour clock on a Turkish device', () => {
    setLocale('tr_TR');
    const text = formatOrderTime(ORDERED);
    expect(text).toMatch(/^3 Ocak 2027( Pazar)? \d{2}:07:45$/);
    expect(text).not.toMatch(/January|AM|PM/);
  });

  it('follows the device language even without a table of its own', () => {
    setLocale('de_DE');
    expect(formatOrderTime(ORDERED)).toMatch(/^3\. Januar 2027 \d{2}:07:45$/);
  });
});

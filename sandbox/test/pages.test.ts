/*
 * Checks the sandbox's static policy pages and its two agreement pages over HTTP, against the
 * server that `useSandbox` provides. The agreement pages take their text from the query string, so
 * the tests send markup in it and look for the escaped form in the HTML. A value left out of the
 * query must show as a dash.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './support/sandbox';

describe('web pages of the maker', () => {
  const sandbox = useSandbox();
  const page = async (path: string) => {
    const response = await fetch(`${sandbox().url}${path}`);
    return { response, html: await response.text() };
  };

  for (const [path, title] of [
    ['/privacy-policy.html', 'Privacy Policy'],
    ['/terms-of-use.html', 'Terms of Use'],
    ['/refund-policy.html', 'Refund Policy'],
  ] as const) {
    it(`serves ${path} as an HTML page`, async () => {
      const { response, html } = await page(path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
    });
  }

  describe('agreement pages', () => {
    const hostile = '<script>alert("x")</script>';

    for (const path of ['/mesafeli-satis-sozlesmesi.html', '/on-bilgilendirme-sozlesmesi.html']) {
      it(`shows the query values of ${path} as text, never as markup`, async () => {
        // `URLSearchParams` percent-encodes the values, so quotes, angle brackets and Turkish
        // letters reach the server intact.
        const query = new URLSearchParams({
          name: `Ada ${hostile}`,
          phone: `5551234567" onmouseover="alert(1)`,
          address: 'Bağdat Cd. 1 Kadıköy/İstanbul/Türkiye',
          productInfo: `2 adet Siyah T-shirt:  39800 TRY<br><img src=x onerror=alert(1)><br>`,
        });
        const { html } = await page(`${path}?${query.toString()}`);
        assert.equal(html.includes('<script>alert'), false);
        assert.equal(html.includes('<img'), false);
        // The quote after the phone number would close an attribute if it were written out raw.
        assert.equal(html.includes('" onmouseover'), false);
        assert.match(html, /Ada &lt;script&gt;alert\(&quot;x&quot;\)&lt;\/script&gt;/);
        assert.match(html, /Kadıköy\/İstanbul\/Türkiye/);
        // The `<br>` in `productInfo` survives as a line break while the `<img>` beside it is
        // escaped, so escaping the whole value in one go would break this.
        assert.match(
          html,
          /2 adet Siyah T-shirt:  39800 TRY<br>&lt;img src=x onerror=alert\(1\)&gt;/,
        );
      });
    }

    it('shows the price and product count of the distance-sales agreement, and "-" for a missing value', async () => {
      const { html } = await page(
        '/mesafeli-satis-sozlesmesi.html?name=Ada%20Lovelace&price=509.90&productCount=3',
      );
      // The price appears exactly as sent, and `phone` is absent from the query, hence its dash.
      assert.match(html, /data-field="price">509\.90</);
      assert.match(html, /data-field="productCount">3</);
      assert.match(html, /data-field="phone">-</);
    });
  });
});

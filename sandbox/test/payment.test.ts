/*
 * Drives the card gateway over HTTP against one sandbox that the whole suite shares, and checks
 * its JSON answers, its pages and its payment records. A purchase with the 3-D Secure card returns
 * `form3d`; `throughBankPage` follows that to the bank, presses a button and fetches the return
 * page, which `readLoadedPage` then reads as the app would. Payments stay in the sandbox from test
 * to test until the reset test clears them, so checks look records up by transaction id or
 * reference number. Amounts are whole hundredths of a lira: 50990 shows as 509.90 TRY.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_MERCHANT_KEY } from '../src/settings';
import { purchaseBody } from './support/app-requests';
import { getJson, postJson, type Json } from './support/http';
import { asJsonQuoted, innerHtmlOf, readLoadedPage } from './support/return-page-reading';
import { useSandbox } from './support/sandbox';

/**
 * The three numbers pass the Luhn check, so a decline or refusal comes from the card itself and
 * not from code "102". For this one the doubled digits give 8 + 7 × 2 and the others 8 × 1, 30 in
 * all, which divides by 10.
 */
const THREE_D_CARD = '4111111111111111';
const DECLINING_CARD = '4000000000000002';
const REFUSED_CARD = '4000000000000119';

describe('card payment gateway', () => {
  const sandbox = useSandbox();
  const purchase = (card: string, amount: number, overrides: Json = {}) =>
    postJson(
      `${sandbox().url}/api/v3/purchase`,
      purchaseBody(sandbox().url, card, amount, overrides),
    );
  // Filters by transaction id because records of earlier tests may still be in the list; an id
  // without a record gives an empty array.
  const paymentsFor = async (transactionId: unknown): Promise<Json[]> => {
    const { body } = await getJson(`${sandbox().url}/__sandbox/payments`);
    return (body['payments'] as Json[]).filter((p) => p['transactionId'] === transactionId);
  };

  /** Plays the web view: loads form3d's bank page, presses a button, follows to the return page. */
  async function throughBankPage(form3d: string, button: 'approve' | 'fail' | 'cancel') {
    // Takes the first `action` in the markup. It must be an absolute URL, because Node's `fetch`
    // has no page to resolve a relative one against.
    const bankAddress = /action="([^"]+)"/.exec(form3d)?.[1] ?? '';
    const bankPage = await (await fetch(bankAddress, { method: 'POST' })).text();
    // The button is the last path segment of the bank address. `redirect: 'manual'` keeps the
    // bank's own answer: if the redirect were followed here, its status and `location` header
    // would be lost behind the return page's.
    const decision = await fetch(`${bankAddress}/${button}`, {
      method: 'POST',
      redirect: 'manual',
    });
    const returnAddress = decision.headers.get('location') ?? '';
    const returnPage = await (await fetch(returnAddress)).text();
    return { bankPage, decisionStatus: decision.status, returnAddress, returnPage };
  }

  describe('3-D Secure start', () => {
    it('answers code "283" with a form3d that leads to the bank, typed as the app reads it', async () => {
      const { status, body } = await purchase(THREE_D_CARD, 12990);
      assert.equal(status, 200);
      assert.equal(body['code'], '283');
      assert.equal(body['amount'], 12990);
      assert.equal(body['currency'], 'TRY');
      assert.equal(typeof body['transactionId'], 'string');
      assert.equal(typeof body['date'], 'number');
      assert.equal(typeof body['is3d'], 'boolean');
      assert.equal(typeof (body['card'] as Json)['expiryYear'], 'number');
      // The mask keeps the first six and last four digits of the card number.
      assert.equal((body['card'] as Json)['number'], '411111******1111');
      const form3d = String(body['form3d']);
      assert.match(form3d, new RegExp(`action="${sandbox().url}/bank/3ds/`));
      // The start page must contain neither "statusCode" nor "details", since `readLoadedPage`
      // would take either word as the end of the payment.
      assert.deepEqual(readLoadedPage(form3d), { kind: 'keep-waiting' });
    });
  });

  describe('the bank page and the return page', () => {
    it('ends an approved check on a return page whose JSON the app decodes as a success', async () => {
      const { body } = await purchase(THREE_D_CARD, 50990);
      const flow = await throughBankPage(String(body['form3d']), 'approve');
      assert.match(flow.bankPage, /509\.90 TRY/);
      // The bank page goes through the same reading rule, so its text must avoid those two words
      // as well, or the view would end before the buyer decides.
      assert.deepEqual(readLoadedPage(innerHtmlOf(flow.bankPage)), { kind: 'keep-waiting' });
      assert.equal(flow.decisionStatus, 303);
      assert.equal(new URL(flow.returnAddress).pathname, '/payment_gateway');
      // Reads the page both as plain markup and JSON-quoted, as web views differ in what they hand
      // back. In the quoted form each `"` of the result arrives as `\"`, and `readLoadedPage` has
      // to strip those backslashes before it can parse.
      for (const pageText of [
        innerHtmlOf(flow.returnPage),
        asJsonQuoted(innerHtmlOf(flow.returnPage)),
      ]) {
        const reading = readLoadedPage(pageText);
        assert.equal(reading.kind, 'success');
        // Narrows the union so that `reading.result` type-checks; at run time the assertion above
        // has already thrown for another kind.
        if (reading.kind !== 'success') continue;
        // The number matters: the reading rule compares with `=== 200`, so a text "200" would be
        // read as a failure.
        assert.equal(reading.result['statusCode'], 200);
        assert.equal(reading.result['transactionId'], body['transactionId']);
        assert.equal(reading.result['referenceNo'], body['referenceNo']);
      }
    });

    // The message and id come through only if the page has "statusCode" with a value other than
    // 200 and lacks the word "details"; with "details" present the reader returns `code` as the
    // message and drops the id.
    it('ends a failed check on a return page the app reads as a failure with message and id', async () => {
      const { body } = await purchase(THREE_D_CARD, 10000);
      const { returnPage } = await throughBankPage(String(body['form3d']), 'fail');
      for (const pageText of [innerHtmlOf(returnPage), asJsonQuoted(innerHtmlOf(returnPage))]) {
        assert.deepEqual(readLoadedPage(pageText), {
          kind: 'failure',
          message: '3-D Secure verification failed',
          transactionId: body['transactionId'],
        });
      }
    });

    it('ends a cancelled check on a page with "details" and "code" that closes the view quietly', async () => {
      const { body } = await purchase(THREE_D_CARD, 10000);
      const { returnPage } = await throughBankPage(String(body['form3d']), 'cancel');
      // A silent close needs "details" on the page and no "statusCode" anywhere in it, because the
      // reader tests for "statusCode" first.
      assert.deepEqual(readLoadedPage(innerHtmlOf(returnPage)), { kind: 'closed-silently' });
      // Matches the first brace pair with no `}` inside, so the result must be a flat object and
      // come before any other braces on the page. With no match the parsed object has no keys and
      // the next assertion fails.
      const result = JSON.parse(/\{[^}]*\}/.exec(returnPage)?.[0] ?? '{}') as Json;
      assert.deepEqual(Object.keys(result).sort(), ['code', 'details', 'transactionId']);
    });

    // The posted form claims `statusCode=200` for an id with no payment behind it. The answer is a
    // failure page with an empty transaction id, so neither the claimed status nor the made-up id
    // comes back.
    it('takes only the transaction id from the caller, so a made-up success is not echoed', async () => {
      const response = await fetch(`${sandbox().url}/payment_gateway`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'statusCode=200&transactionId=SBX-MADEUP',
      });
      assert.equal(response.status, 404);
      const reading = readLoadedPage(innerHtmlOf(await response.text()));
      assert.deepEqual(reading, {
        kind: 'failure',
        message: 'Unknown transaction',
        transactionId: '',
      });
    });
  });

  describe('what is charged', () => {
    it('records the approved amount once, even when the bank page is submitted twice', async () => {
      const { body } = await purchase(THREE_D_CARD, 29700);
      const form3d = String(body['form3d']);
      // The record exists from the purchase on, before the bank has decided anything.
      assert.equal((await paymentsFor(body['transactionId']))[0]?.['status'], 'WAITING');
      await throughBankPage(form3d, 'approve');
      // The second press is a different button, so the test would notice if a later decision
      // replaced the first: the payment must stay approved, with one record and 29700 charged
      // once.
      const second = await throughBankPage(form3d, 'cancel');
      assert.equal(readLoadedPage(innerHtmlOf(second.returnPage)).kind, 'success');
      const records = await paymentsFor(body['transactionId']);
      assert.equal(records.length, 1);
      assert.equal(records[0]?.['status'], 'APPROVED');
      assert.equal(records[0]?.['amount'], 29700);
      assert.equal(records[0]?.['amountCharged'], 29700);
      assert.equal(records[0]?.['cardLast4'], '1111');
      // Searches the serialized records as a whole, so the full card number would be found in any
      // field, not just in `cardLast4`.
      assert.equal(JSON.stringify(records).includes(THREE_D_CARD), false);
    });

    // Each row holds a function rather than a finished payment, because the table is built while
    // the suite is being declared, when `sandbox()` would still throw. The functions return the
    // purchase answer, whose transaction id finds the record.
    const uncharged: readonly (readonly [string, () => Promise<Json>])[] = [
      [
        'a failed check',
        async () => {
          const { body } = await purchase(THREE_D_CARD, 1500);
          await throughBankPage(String(body['form3d']), 'fail');
          return body;
        },
      ],
      [
        'a cancelled check',
        async () => {
          const { body } = await purchase(THREE_D_CARD, 1500);
          await throughBankPage(String(body['form3d']), 'cancel');
          return body;
        },
      ],
      ['a declined card', async () => (await purchase(DECLINING_CARD, 1500)).body],
    ];
    for (const [what, pay] of uncharged) {
      it(`records ${what} with its amount and charges nothing`, async () => {
        const body = await pay();
        // If no record was written, `record` is undefined and the amount check fails, so a missing
        // payment cannot pass as an uncharged one.
        const [record] = await paymentsFor(body['transactionId']);
        assert.equal(record?.['amount'], 1500);
        assert.equal(record?.['amountCharged'], 0);
      });
    }

    it('forgets every payment on reset', async () => {
      await purchase(DECLINING_CARD, 1000);
      await postJson(`${sandbox().url}/__sandbox/reset`, {});
      const { body } = await getJson(`${sandbox().url}/__sandbox/payments`);
      // The declined payment adds nothing to the total itself; the approvals made earlier in this
      // shared sandbox are what the reset has to bring back to 0.
      assert.deepEqual(body, { payments: [], totalCharged: 0 });
    });
  });

  describe('refusals', () => {
    it('answers a declining card with status "DECLINED" and a message', async () => {
      const { status, body } = await purchase(DECLINING_CARD, 4990);
      assert.equal(status, 200);
      assert.equal(body['status'], 'DECLINED');
      assert.equal(body['message'], 'Insufficient funds');
      // Without `form3d` there is no bank page to open: the decline is final in the first answer.
      assert.equal(body['form3d'], undefined);
    });

    // Rows give the label, the card, the fields changed in an otherwise valid purchase, and the
    // expected code. The Luhn row raises only the last digit, which turns the sum of 30 into 31.
    const refusals: readonly (readonly [string, string, Json, string])[] = [
      ['a card without 3-D Secure', REFUSED_CARD, {}, '101'],
      ['a number failing the Luhn check', '4111111111111112', {}, '102'],
      ['an expiry month of 13', THREE_D_CARD, { expiryMonth: '13' }, '103'],
      ['an expired card', THREE_D_CARD, { expiryYear: '2020' }, '104'],
      ['a two-digit CVV', THREE_D_CARD, { cvv: '12' }, '105'],
      ['a payment without 3-D Secure', THREE_D_CARD, { is3d: false }, '107'],
    ];
    for (const [what, card, overrides, code] of refusals) {
      it(`refuses ${what} with code ${code}, a message and a transaction id`, async () => {
        const { status, body } = await purchase(card, 4990, overrides);
        // Refusals of a well-formed request travel in the body under HTTP 200, unlike the bad
        // requests further down, which get a 4xx status.
        assert.equal(status, 200);
        assert.equal(body['status'], 'ERROR');
        assert.equal(body['code'], code);
        assert.equal(typeof body['message'], 'string');
        assert.match(String(body['transactionId']), /^SBX-/);
      });
    }

    it('refuses a second payment with the same referenceNo', async () => {
      // Built once and posted twice, so both requests carry the same reference. The first payment
      // is still waiting at the bank when the repeat is refused, so a reference is taken from the
      // first purchase on, not from approval.
      const first = purchaseBody(sandbox().url, THREE_D_CARD, 2000);
      await postJson(`${sandbox().url}/api/v3/purchase`, first);
      const { body } = await postJson(`${sandbox().url}/api/v3/purchase`, first);
      assert.equal(body['code'], '106');
    });
  });

  describe('bad requests', () => {
    // Rows give the label, the overrides, the HTTP status and a pattern for the message. The two
    // oversized amounts bring a basket of the same total, so the basket check cannot answer in
    // place of the limit; 100_000_001 is one above it. 2 ** 60 is a whole number but beyond 2 **
    // 53 - 1, and must still be reported as too large.
    const bad: readonly (readonly [string, Json, number, RegExp])[] = [
      ['a wrong merchant key', { apiKey: 'nope' }, 401, /Invalid merchant API key/],
      ['an amount sent as a text', { amount: '4990' }, 400, /"amount" must be an integer/],
      [
        'an amount other than the unit price',
        { amount: 5000 },
        400,
        /must equal the basket's total/,
      ],
      ['a currency other than TRY', { currency: 'EUR' }, 400, /"currency" must be "TRY"/],
      [
        'an amount beyond any card payment',
        {
          amount: 100_000_001,
          basketItems: [{ name: 'T-shirt', quantity: 1, unitPrice: 100_000_001 }],
        },
        400,
        /"amount" must be at most 100000000/,
      ],
      [
        'an amount past the safe integers',
        {
          amount: 2 ** 60,
          basketItems: [{ name: 'T-shirt', quantity: 1, unitPrice: 2 ** 60 }],
        },
        400,
        /"amount" must be at most/,
      ],
      ['a missing card number', { number: undefined }, 400, /"number"/],
      ['a missing basket', { basketItems: undefined }, 400, /"basketItems"/],
      [
        'a return address elsewhere',
        { returnUrl: 'https://evil.example/payment_gateway' },
        400,
        /returnUrl/,
      ],
      ['a return address that is no address', { returnUrl: 'payment_gateway' }, 400, /returnUrl/],
    ];
    for (const [what, overrides, status, message] of bad) {
      it(`answers ${what} with HTTP ${status} and a JSON message`, async () => {
        const { status: answered, body } = await purchase(THREE_D_CARD, 4990, overrides);
        assert.equal(answered, status);
        assert.match(String(body['message']), message);
      });
    }
  });

  describe('the status of a payment by its reference number', () => {
    // Supplies the valid key, so callers pass only the reference number or transaction id to look
    // up.
    const status = (body: Json) =>
      postJson(`${sandbox().url}/api/v3/status`, { apiKey: DEFAULT_MERCHANT_KEY, ...body });

    it('follows a payment from the bank page to its decision, charged once', async () => {
      const { body } = await purchase(THREE_D_CARD, 31990);
      const referenceNo = String(body['referenceNo']);
      const waiting = await status({ referenceNo });
      assert.equal(waiting.status, 200);
      assert.equal(waiting.body['status'], 'WAITING');
      // `amount` is what was asked for and `amountProcessed` what was charged, so the latter stays
      // 0 until approval and then equals 31990.
      assert.equal(waiting.body['amountProcessed'], 0);

      await throughBankPage(String(body['form3d']), 'approve');
      const approved = await status({ referenceNo });
      assert.equal(approved.body['status'], 'APPROVED');
      assert.equal(approved.body['transactionId'], body['transactionId']);
      assert.equal(approved.body['amount'], 31990);
      assert.equal(approved.body['amountProcessed'], 31990);
      assert.equal(approved.body['currency'], 'TRY');
      assert.equal('card' in approved.body, false);
      const byId = await status({ transactionId: body['transactionId'] });
      assert.equal(byId.body['status'], 'APPROVED');
    });

    // `as const` keeps the button names as literal types, which `throughBankPage` requires.
    for (const [button, expected] of [
      ['fail', 'FAILED'],
      ['cancel', 'CANCELLED'],
    ] as const) {
      it(`answers ${expected} after the bank's ${button}, nothing charged`, async () => {
        const { body } = await purchase(THREE_D_CARD, 31991);
        await throughBankPage(String(body['form3d']), button);
        const answer = await status({ referenceNo: body['referenceNo'] });
        assert.equal(answer.body['status'], expected);
        assert.equal(answer.body['amountProcessed'], 0);
      });
    }

    it('keeps the first payment of a reference when a repeat of it is refused', async () => {
      const first = await purchase(THREE_D_CARD, 31992);
      // The refused repeat has a transaction id of its own, so the lookup below would show it if
      // the repeat had taken over the reference.
      await purchase(THREE_D_CARD, 31992, { referenceNo: first.body['referenceNo'] });
      const answer = await status({ referenceNo: first.body['referenceNo'] });
      assert.equal(answer.body['transactionId'], first.body['transactionId']);
      assert.equal(answer.body['status'], 'WAITING');
    });

    it('answers HTTP 404 for an unknown reference, 401 for a wrong key, 400 for no reference', async () => {
      assert.equal((await status({ referenceNo: 'never-sent' })).status, 404);
      const wrongKey = await postJson(`${sandbox().url}/api/v3/status`, {
        apiKey: 'wrong',
        referenceNo: 'x',
      });
      assert.equal(wrongKey.status, 401);
      // The key is valid here, so the 400 comes from the missing reference alone.
      assert.equal((await status({})).status, 400);
    });
  });
});

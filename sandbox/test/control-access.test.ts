import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GenerationJobs, type NewGenerationJob } from '../src/image-generation/generation-jobs';
import { PaymentLedger, type NewPayment } from '../src/payment/payment-ledger';
import { dreamboothBody } from './support/app-requests';
import { postJson } from './support/http';
import { useSandbox } from './support/sandbox';

describe('the control and record routes', () => {
  const sandbox = useSandbox();
  const OTHER_SITE = 'https://attacker.example';

  for (const [method, path] of [
    ['GET', '/__sandbox/payments'],
    ['GET', '/__sandbox/config'],
    ['POST', '/__sandbox/reset'],
    ['OPTIONS', '/__sandbox/reset'],
  ] as const) {
    it(`give another site no CORS permission on ${method} ${path}`, async () => {
      const response = await fetch(`${sandbox().url}${path}`, {
        method,
        headers:
          method === 'OPTIONS'
            ? {
                Origin: OTHER_SITE,
                'Access-Control-Request-Method': 'POST',
                'Access-Control-Request-Headers': 'content-type',
              }
            : { Origin: OTHER_SITE, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      await response.arrayBuffer();
      for (const header of [
        'access-control-allow-origin',
        'access-control-allow-methods',
        'access-control-allow-headers',
      ]) {
        assert.equal(response.headers.get(header), null, header);
      }
    });
  }

  it('keep CORS on the service routes the web build calls', async () => {
    const response = await postJson(
      `${sandbox().url}/api/v3/dreambooth`,
      dreamboothBody('a cat [sandbox:instant]'),
    );
    assert.equal(response.status, 200);
    const preflight = await fetch(`${sandbox().url}/api/v3/dreambooth`, {
      method: 'OPTIONS',
      headers: { Origin: OTHER_SITE, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  });

  // What a plain cross-site form or a no-cors fetch can send without a preflight.
  for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data']) {
    it(`refuse a reset sent as ${type} and keep the recorded config`, async () => {
      await postJson(`${sandbox().url}/__sandbox/config`, { country: 'NL' });
      const refused = await fetch(`${sandbox().url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: '{}',
      });
      assert.equal(refused.status, 415);
      const config = (await (await fetch(`${sandbox().url}/__sandbox/config`)).json()) as {
        country: string;
      };
      assert.equal(config.country, 'NL');
      await postJson(`${sandbox().url}/__sandbox/reset`, {});
    });
  }

  it('refuse a JSON service body sent as text/plain', async () => {
    const response = await fetch(`${sandbox().url}/api/v3/dreambooth`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(dreamboothBody('a cat [sandbox:instant]')),
    });
    assert.equal(response.status, 415);
    assert.match(
      String(((await response.json()) as { message: string }).message),
      /application\/json/,
    );
  });

  it('take "application/json; charset=utf-8"', async () => {
    const response = await fetch(`${sandbox().url}/__sandbox/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ imageEta: 3 }),
    });
    assert.equal(response.status, 200);
    await postJson(`${sandbox().url}/__sandbox/reset`, {});
  });
});

describe('bounded memory', () => {
  const MINUTE = 60_000;
  const job = (createdAt: number, readyAt: number | null): NewGenerationJob => ({
    modelId: 'vimo-private',
    prompt: 'a cat',
    negativePrompt: '',
    guidanceScale: '7.5',
    createdAt,
    readyAt,
    pollsBeforeReady: null,
    fetchOverload: false,
  });

  it('forgets a generation job the retention time after it was done, not before', () => {
    const jobs = new GenerationJobs(10 * MINUTE);
    const done = jobs.create(job(0, 5_000));
    const never = jobs.create(job(0, null));
    jobs.prune(5_000 + 10 * MINUTE - 1);
    assert.ok(jobs.get(done.id));
    jobs.prune(5_000 + 10 * MINUTE);
    assert.equal(jobs.get(done.id), undefined);
    assert.equal(jobs.get(never.id), undefined);
  });

  it('keeps the number of jobs bounded however many are made', () => {
    const jobs = new GenerationJobs(MINUTE);
    for (let at = 0; at < 100 * MINUTE; at += 1_000) jobs.create(job(at, at + 5_000));
    assert.ok(jobs.size <= 66, `kept ${jobs.size}`);
  });

  const payment: NewPayment = {
    referenceNo: 'r',
    amount: 100,
    currency: 'TRY',
    status: 'WAITING',
    code: '283',
    message: 'waiting',
    cardLast4: '0001',
    returnUrl: 'http://127.0.0.1/payment_gateway',
  };

  it('forgets a decided payment after the retention time and keeps a waiting one', () => {
    let now = 0;
    const ledger = new PaymentLedger(10 * MINUTE, () => now);
    const decided = ledger.add(payment);
    const waiting = ledger.add({ ...payment, referenceNo: 'w' });
    now = MINUTE;
    ledger.decide(decided.transactionId, 'approve');
    now = MINUTE + 10 * MINUTE - 1;
    ledger.prune();
    assert.ok(ledger.get(decided.transactionId));
    now = MINUTE + 10 * MINUTE;
    ledger.add({ ...payment, referenceNo: 'next' });
    assert.equal(ledger.get(decided.transactionId), undefined);
    assert.ok(ledger.get(waiting.transactionId));
  });
});

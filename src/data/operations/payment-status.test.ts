/*
 * Checks how the gateway's answer to a status question turns into a settled kind or a rejection.
 * Each case hands `paymentStatus` a mocked fetch that replies with a fixed HTTP status and JSON
 * body, so nothing reaches a real gateway. A known status word or a 404 has to resolve, while an
 * answer that proves nothing has to throw, because a caller may act on a resolved kind.
 */
import { paymentStatus } from './payment-status';

const access = {
  baseUrl: 'http://gateway.test',
  merchantApiKey: 'merchant-key',
  returnUrl: 'http://gateway.test/payment_gateway',
};

/**
 * The parameters go unused but give `mock.calls` its types, so the first test can read the URL and
 * the request body from it.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(
    async (_url: string, _init: RequestInit) => new Response(JSON.stringify(body), { status }),
  );

describe('payment status by reference number', () => {
  it('asks the status route with the merchant key and keeps an approval as the order’s result', async () => {
    const fetchImpl = answering(200, {
      transactionId: 'SBX-1',
      referenceNo: 'REF-1',
      status: 'APPROVED',
      message: 'Payment approved',
      amount: 37980,
      amountProcessed: 37980,
      currency: 'TRY',
      card: { number: '411111******1111' },
    });
    const answer = await paymentStatus(access, 'REF-1', fetchImpl);
    expect(fetchImpl.mock.calls[0][0]).toBe('http://gateway.test/api/v3/status');
    expect(JSON.parse(String(fetchImpl.mock.calls[0][1].body))).toEqual({
      apiKey: 'merchant-key',
      referenceNo: 'REF-1',
    });
    // `toEqual` compares the whole answer, so the card details must not slip into `result`. The
    // amount charged comes back apart from it as `charged`, and `statusCode` is added by the code,
    // not read from the body.
    expect(answer).toEqual({
      kind: 'approved',
      result: {
        statusCode: 200,
        transactionId: 'SBX-1',
        referenceNo: 'REF-1',
        status: 'APPROVED',
        message: 'Payment approved',
        amount: 37980,
        currency: 'TRY',
      },
      charged: 37980,
    });
  });

  it.each([
    ['WAITING', 'waiting'],
    ['FAILED', 'refused'],
    ['CANCELLED', 'refused'],
    ['DECLINED', 'refused'],
  ])('reads %s as %s', async (status, kind) => {
    const answer = await paymentStatus(
      access,
      'REF-1',
      answering(200, { status, transactionId: 'SBX-1' }),
    );
    expect(answer.kind).toBe(kind);
  });

  it('keeps the message and transaction id of a refusal, for the failure dialog', async () => {
    const answer = await paymentStatus(
      access,
      'REF-1',
      answering(200, {
        status: 'FAILED',
        transactionId: 'SBX-1',
        message: '3-D Secure verification failed',
      }),
    );
    expect(answer).toEqual({
      kind: 'refused',
      message: '3-D Secure verification failed',
      transactionId: 'SBX-1',
    });
  });

  it('reads HTTP 404 as a payment the gateway never had', async () => {
    await expect(paymentStatus(access, 'REF-1', answering(404, {}))).resolves.toEqual({
      kind: 'unknown',
    });
  });

  // An approval without an id fails the first check, matches neither the waiting nor the refused
  // words, and so ends at the final throw.
  it.each([
    ['another status', answering(503, {})],
    ['an answer it does not understand', answering(200, { status: 'MAYBE' })],
    ['an approval without a transaction id', answering(200, { status: 'APPROVED' })],
  ])('leaves the question open on %s', async (_, fetchImpl) => {
    await expect(paymentStatus(access, 'REF-1', fetchImpl)).rejects.toThrow();
  });
});

import { readThreeDSecurePage } from './three-d-secure-result';

const approved =
  '{"statusCode":200,"transactionId":"SBX-1","referenceNo":"17","status":"APPROVED","message":"Payment approved","amount":12990,"currency":"TRY"}';

describe('3-D Secure page reading', () => {
  it('waits on bank pages', () => {
    expect(readThreeDSecurePage('<form action="/bank/3ds/SBX-1"><p>Approve?</p></form>')).toEqual({
      kind: 'wait',
    });
  });

  it('reads an approval from the return page', () => {
    const outcome = readThreeDSecurePage(`<head></head><body><pre>${approved}</pre></body>`);
    expect(outcome).toEqual({ kind: 'success', result: JSON.parse(approved) });
  });

  it('reads an approval from HTML handed back as an escaped JSON text', () => {
    const quoted = JSON.stringify(`<body><pre>${approved}</pre></body>`);
    const outcome = readThreeDSecurePage(quoted);
    expect(outcome.kind).toBe('success');
    expect(outcome.kind === 'success' && outcome.result.transactionId).toBe('SBX-1');
  });

  it('keeps \\u escapes while removing escaping backslashes', () => {
    const page = JSON.stringify('<pre>{"statusCode":200,"transactionId":"A\\u0026B"}</pre>');
    const outcome = readThreeDSecurePage(page);
    expect(outcome.kind === 'success' && outcome.result.transactionId).toBe('A&B');
  });

  it('reports a failed check with its message and transaction id', () => {
    const page =
      '<pre>{"statusCode":400,"status":"FAILED","message":"3-D Secure verification failed","transactionId":"SBX-2"}</pre>';
    expect(readThreeDSecurePage(page)).toEqual({
      kind: 'failure',
      message: '3-D Secure verification failed',
      transactionId: 'SBX-2',
    });
  });

  it('reads a cancellation ("details" without "statusCode") as no failure at all', () => {
    const page =
      '<pre>{"code":"3D_SECURE_CANCELLED","details":"The cardholder cancelled the 3-D Secure check","transactionId":"SBX-3"}</pre>';
    expect(readThreeDSecurePage(page)).toEqual({ kind: 'cancelled' });
  });

  it('gives no message for a failure without one, so the general message shows', () => {
    expect(readThreeDSecurePage('<pre>{"statusCode":500}</pre>')).toEqual({
      kind: 'failure',
      message: null,
      transactionId: null,
    });
    expect(readThreeDSecurePage('statusCode but no object')).toEqual({
      kind: 'failure',
      message: null,
      transactionId: null,
    });
  });
});

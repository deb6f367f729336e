import { CardInfo } from '../records/card-info';
import { CheckoutModel, type OrderedLine } from '../records/checkout-model';
import { PaymentModel } from '../records/payment-model';
import { Shipping } from '../records/shipping';
import { ozanPurchase } from './purchase';
import { paymentReference, purchaseRequestBody } from './purchase-request';

const access = {
  baseUrl: 'http://gateway.test',
  merchantApiKey: 'merchant-key',
  returnUrl: 'http://gateway.test/payment_gateway',
};
const card = CardInfo.fromFields('4111  1111  1111  1111', '12/30', '123');

function line(count: number): OrderedLine {
  return {
    price: 34990,
    count,
    colorName: 'Black',
    size: 'M',
    type: 'T-shirt',
    image: 'http://x/1.png',
    toJson: () => ({ count }),
  };
}

describe('purchase request', () => {
  it('gives two payments in one millisecond references of their own, each led by the time', () => {
    const references = new Set(Array.from({ length: 50 }, () => paymentReference(1767225600000)));
    expect(references.size).toBe(50);
    for (const reference of references) expect(reference).toMatch(/^1767225600000\d{6}$/);
  });

  it('sends the gateway defaults without an address', () => {
    const body = purchaseRequestBody(
      new CheckoutModel(null, card, [line(1)], 37980),
      access,
      '192.168.0.0',
      '17',
    );
    expect(body).toMatchObject({
      billingFirstName: 'name',
      billingLastName: 'lastname',
      email: 'email',
      billingAddress1: 'address',
      billingCity: 'İstanbul',
      billingPhone: '',
      billingCountry: 'TR',
      billingPostcode: '34000',
      referenceNo: '17',
      number: '4111111111111111',
      expiryMonth: '12',
      expiryYear: '2030',
      cvv: '123',
      is3d: true,
      currency: 'TRY',
    });
  });

  it('takes billing values from the address', () => {
    const address = new Shipping({
      shippingFirstName: 'Ada',
      shippingLastName: 'Lovelace',
      email: 'ada@vimo.test',
      shippingAddress: 'Street 1',
      shippingCity: 'Ankara',
      phone: '555',
    });
    const body = purchaseRequestBody(
      new CheckoutModel(address, card, [line(1)], 100),
      access,
      'ip',
      '1',
    );
    expect(body).toMatchObject({
      billingFirstName: 'Ada',
      billingLastName: 'Lovelace',
      email: 'ada@vimo.test',
      billingAddress1: 'Street 1',
      billingCity: 'Ankara',
      billingPhone: '555',
    });
  });

  it('sends one item for the whole amount, whatever the basket holds', () => {
    const body = purchaseRequestBody(
      new CheckoutModel(null, card, [line(2), line(1), line(3)], 209940),
      access,
      'ip',
      '1',
    );
    expect(body.basketItems).toEqual([
      {
        name: 'T-shirt',
        description: 'T-shirt',
        category: 'Giyim',
        extraField: '',
        quantity: 1,
        unitPrice: 209940,
      },
    ]);
    expect(body.amount).toBe(209940);
  });
});

describe('purchase answers', () => {
  const model = new CheckoutModel(null, card, [line(1)], 29700);
  const answering = (status: number, body: unknown) => {
    const fetchImpl = jest.fn(async () => new Response(JSON.stringify(body), { status }));
    return fetchImpl;
  };

  it('sends once and answers none on a status other than 200', async () => {
    const fetchImpl = answering(503, { status: 'error', message: 'busy' });
    await expect(ozanPurchase(access, model, { fetchImpl })).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('answers the message of a declined payment', async () => {
    const fetchImpl = answering(200, { status: 'DECLINED', message: 'Insufficient funds' });
    await expect(ozanPurchase(access, model, { fetchImpl })).resolves.toBe('Insufficient funds');
  });

  it('reads a 3-D Secure start', async () => {
    const fetchImpl = answering(200, {
      status: 'WAITING',
      code: '283',
      form3d: '<form></form>',
      transactionId: 'T1',
    });
    const answer = await ozanPurchase(access, model, { fetchImpl });
    expect(answer).toBeInstanceOf(PaymentModel);
    expect((answer as PaymentModel).asksFor3dSecure).toBe(true);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://gateway.test/api/v3/purchase');
    expect(JSON.parse(init.body as string)).toMatchObject({
      amount: 29700,
      apiKey: 'merchant-key',
    });
  });

  it('fails on an answer of the wrong shape', async () => {
    const fetchImpl = answering(200, { status: 'ERROR', code: 101 });
    await expect(ozanPurchase(access, model, { fetchImpl })).rejects.toThrow(TypeError);
  });
});

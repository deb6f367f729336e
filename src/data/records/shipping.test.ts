/*
 * Checks that a delivery address is written with a fixed set of keys, reads back equal, refuses
 * values that are not text, and takes its id from the document.
 */
import { makeDocumentSnapshot } from '../../platform/store/snapshots';
import { SHIPPING_KEYS, Shipping } from './shipping';

describe('Shipping', () => {
  it('writes all eleven keys in stored order, a missing value as null', () => {
    const json = new Shipping({ title: 'Home', shippingTown: 'Kadıköy' }).toJson();
    // Array equality also pins the order of the keys.
    expect(Object.keys(json)).toEqual([...SHIPPING_KEYS]);
    expect(json).toMatchObject({
      uid: null,
      title: 'Home',
      shippingTown: 'Kadıköy',
      shippingPostcode: null,
    });
  });

  it('reads back what it wrote', () => {
    const original = new Shipping({
      uid: 'a1',
      title: 'Home',
      phone: '555',
      shippingPostcode: '34710',
    });
    // Unset fields pass through null in the written map and must return as undefined for the two
    // to be equal.
    expect(Shipping.fromJson(original.toJson())).toEqual(original);
  });

  it.each([
    ['a number', { phone: 5550100 }],
    ['a map', { title: { text: 'Home' } }],
    ['a boolean', { shippingCity: true }],
  ])('refuses a key holding %s', (_case, map) => {
    expect(() => Shipping.fromJson(map)).toThrow(TypeError);
  });

  it('takes the id from the document and ignores a stored "uid"', () => {
    const document = makeDocumentSnapshot('users/u1/shippings/doc-7', () => ({
      uid: 'stale',
      title: 'Home',
    }));
    // A key missing from the document stays undefined in memory; null appears only in the written
    // form.
    expect(Shipping.fromDocumentSnapshot(document)).toMatchObject({
      uid: 'doc-7',
      title: 'Home',
      email: undefined,
    });
  });
});

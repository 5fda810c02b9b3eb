/*
 * Pins JSON text in which real numbers keep a fractional part, a difference that exists only in
 * the text. Both encoders get that text from realNumberText: encodeJson for values wrapped in
 * JsonDouble at any depth, jsonWithRealNumbers for numbers under the listed keys of a flat map.
 */
import { JsonDouble, encodeJson, jsonWithRealNumbers, realNumberText } from './number_text';

describe('realNumberText', () => {
  // Exponent forms stay as they are, since "1e+21.0" is not a number in JSON. -0 needs its own
  // branch because String(-0) is "0".
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [1500.5, '1500.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012345680, '123456789012345680.0'],
  ])('writes %p as %p', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => realNumberText(value)).toThrow(RangeError);
  });
});

describe('encodeJson', () => {
  it('writes doubles in their double form and everything else as JSON.stringify does', () => {
    const body = {
      amount: new JsonDouble(5000),
      currency: 'NGN',
      is_anonymous: false,
      count: 3,
      note: null,
      skipped: undefined,
      list: [new JsonDouble(2.5), 'a "quoted" text', { nested: new JsonDouble(1) }],
    };
    const text = encodeJson(body);
    expect(text).toBe(
      '{"amount":5000.0,"currency":"NGN","is_anonymous":false,"count":3,"note":null,' +
        '"list":[2.5,"a \\"quoted\\" text",{"nested":1.0}]}',
    );
    // Parsing back proves the text is valid JSON but turns 5000.0 into 5000, so only the string
    // comparison above checks the form.
    expect(JSON.parse(text)).toEqual({
      amount: 5000,
      currency: 'NGN',
      is_anonymous: false,
      count: 3,
      note: null,
      list: [2.5, 'a "quoted" text', { nested: 1 }],
    });
  });

  it('refuses a number JSON cannot hold instead of writing null', () => {
    expect(() => encodeJson({ amount: NaN })).toThrow(RangeError);
    expect(() => encodeJson({ amount: new JsonDouble(Infinity) })).toThrow(RangeError);
  });
});

describe('jsonWithRealNumbers', () => {
  it('writes the named keys as real numbers and the rest as JSON.stringify does', () => {
    expect(jsonWithRealNumbers({ amount: 5000, page: 1, note: 'x', none: undefined }, ['amount'])).toBe(
      '{"amount":5000.0,"page":1,"note":"x"}',
    );
  });

  it('writes a named key that holds no number as it is', () => {
    expect(jsonWithRealNumbers({ amount: '5000' }, ['amount'])).toBe('{"amount":"5000"}');
  });
});

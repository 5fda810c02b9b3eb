/*
 * Checks how raw answer maps become `Failure` records and how either side of a result becomes a
 * `GenericResponse`. The first group feeds maps to `Failure.fromMap` and compares the results; the
 * second passes finished results to `GenericResponse.fromJson`. No request is made, so body shapes
 * can be tested without a server.
 */
import { NO_CONNECTION_MESSAGE } from './api_error_response';
import { Failure, Success } from './api_response';
import { GenericResponse } from './generic_response';

const timeText = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/;

describe('Failure.fromMap', () => {
  it('fills the defaults for an empty object', () => {
    const e = Failure.fromMap({}).error;
    expect(e).toMatchObject({
      code: 500,
      message: 'Something went wrong, try again!',
      error: 'Something went wrong, try again!',
      data: {},
    });
    expect(e.responseTime).toMatch(timeText);
  });

  it('keeps a code, message, error text and data object', () => {
    const e = Failure.fromMap({ code: 422, message: 'Bad', error: 'email', data: { f: 1 }, responseTime: 't' }).error;
    expect(e).toEqual({ code: 422, message: 'Bad', error: 'email', data: { f: 1 }, responseTime: 't' });
  });

  // Each map has one field of a wrong type. 4.5 fails because `code` must be an integer, and [1]
  // because an array does not count as a map.
  it.each([
    [{ message: 5 }],
    [{ code: '400' }],
    [{ code: 4.5 }],
    [{ error: { a: 1 } }],
    [{ data: [1] }],
    [{ responseTime: 1 }],
  ])('fails on a field of another type: %j', (map) => {
    expect(() => Failure.fromMap(map)).toThrow(TypeError);
  });

  it('compares failures by their error record, successes by value', () => {
    const a = Failure.fromMap({ message: 'x' });
    expect(a.equals(a)).toBe(true);
    // Equal input still gives two separate error records, so these failures differ.
    expect(a.equals(Failure.fromMap({ message: 'x' }))).toBe(false);
    expect(new Success({ a: [1, { b: 2 }] }).equals(new Success({ a: [1, { b: 2 }] }))).toBe(true);
    expect(new Success({ a: [1] }).equals(new Success({ a: [2] }))).toBe(false);
  });
});

describe('GenericResponse.fromJson', () => {
  // A success reads as 200 even when its body code is 201, and missing data becomes empty text. A
  // failure without a code gets 100, while one with a code keeps it.
  it.each([
    ['no message and no data', new Success({ code: 200 }), { code: 200, message: '', data: '' }],
    ['body code 201', new Success({ code: 201, message: 'Made', data: { id: 1 } }), { code: 200, message: 'Made', data: { id: 1 } }],
    ['the no-network failure', new Failure({ message: NO_CONNECTION_MESSAGE, data: {} }), { code: 100, message: NO_CONNECTION_MESSAGE, data: undefined }],
    ['a 404 failure', new Failure({ message: 'Not here', data: {} }), { code: 100, message: 'Not here', data: undefined }],
    ['a failure with a code', Failure.fromMap({ code: 400, message: 'Wrong PIN' }), { code: 400, message: 'Wrong PIN', data: undefined }],
  ])('%s', (_n, result, expected) => {
    const r = GenericResponse.fromJson(result);
    expect({ code: r.code, message: r.message, data: r.data }).toEqual(expected);
  });

  it('fails when a success body holds a message that is not text', () => {
    expect(() => GenericResponse.fromJson(new Success({ code: 200, message: 5 }))).toThrow(TypeError);
  });
});

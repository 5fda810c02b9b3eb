/*
 * Runs pages through a parse with `pageSchema` and a write with `pageToJson`, checking what is
 * kept, nulled, left out or refused. The schema and writer are shared by the cases and hold no
 * state, so order is free.
 */
import { z } from 'zod';

import { pageSchema, pageToJson } from './wire_fields';

describe('list pages', () => {
  const itemSchema = z.object({ id: z.string() });
  const schema = pageSchema(itemSchema);
  const write = pageToJson((item: { id: string }) => ({ key: item.id }));

  it('writes the items through their own writer, then every position in order', () => {
    const page = schema.parse({ to: 2, data: [{ id: 'a' }, { id: 'b' }], currentPage: 1, totalItems: 2 });
    const json = write(page);
    expect(json).toEqual({
      data: [{ key: 'a' }, { key: 'b' }],
      currentPage: 1,
      perPage: null,
      totalPages: null,
      totalItems: 2,
      from: null,
      to: 2,
    });
    // `toEqual` ignores key order, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(['data', 'currentPage', 'perPage', 'totalPages', 'totalItems', 'from', 'to']);
  });

  // Both inputs parse, and `r.data != null` is false for undefined and null alike, so the spread
  // adds no key.
  it.each([{}, { data: null }])('leaves "data" out when it is absent (%j)', (json) => {
    expect(write(schema.parse(json))).not.toHaveProperty('data');
  });

  it.each([
    ['a fractional position', { currentPage: 1.5 }],
    ['a position as text', { perPage: '20' }],
    ['a malformed item', { data: [{ id: 7 }] }],
    ['data that is no list', { data: { id: 'a' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => schema.parse(json)).toThrow();
  });
});

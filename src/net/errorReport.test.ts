/*
 * Checks how errorRecord turns a thrown value into a record that survives JSON. Values with a
 * message member keep their own fields, and other values go through a text description with two
 * fallbacks.
 */
import { errorRecord } from './errorReport';

describe('errorRecord', () => {
  it('copies what JSON.stringify would drop from an Error', () => {
    const error = new TypeError('boom');
    // An Error's message and stack are not enumerable, so JSON.stringify finds nothing to write.
    expect(JSON.stringify(error)).toBe('{}');
    const record = errorRecord(error);
    expect(record).toEqual({ name: 'TypeError', message: 'boom', stack: error.stack });
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  // For undefined, JSON.stringify gives undefined rather than a text, so String supplies the
  // message. The error-like record has an empty name, which becomes 'Error', and no stack key is
  // added.
  it.each<[string, unknown, { name: string; message: string }]>([
    ['a thrown text', 'plain text', { name: 'NonErrorThrown', message: 'plain text' }],
    ['a thrown object', { code: 7 }, { name: 'NonErrorThrown', message: '{"code":7}' }],
    ['null', null, { name: 'NonErrorThrown', message: 'null' }],
    ['undefined', undefined, { name: 'NonErrorThrown', message: 'undefined' }],
    ['an error-like record', { message: 'odd', name: '' }, { name: 'Error', message: 'odd' }],
  ])('describes %s', (_case, thrown, expected) => {
    expect(errorRecord(thrown)).toEqual(expected);
  });

  // JSON.stringify throws on the cycle, so the message falls back to the object's type tag.
  it('survives a value that cannot be serialised', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(errorRecord(cyclic)).toEqual({ name: 'NonErrorThrown', message: '[object Object]' });
  });
});

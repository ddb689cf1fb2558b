/*
 * Pins down the three texts made from the field errors of a 422 answer. They share the "- " lines
 * that end in a line feed, but differ in whether they show field names, skip empty entries or fall
 * back to the answer's message. The malformed inputs show that odd shapes give a text instead of
 * an exception.
 */
import { basketAddErrorText, getErrorMsg, signUpErrorText } from './fieldErrors';

describe('basketAddErrorText', () => {
  // The message is used only when data is not an object, and then only if it is a string: 42 gives
  // an empty text. An empty record counts as data, so 'x' is not shown.
  it.each([
    [
      'two fields, three texts in answer order',
      { quantity: ['trop', 'encore'], product_id: ['inconnu'] },
      'refusé',
      '- trop\n- encore\n- inconnu\n',
    ],
    ['data null gives the message', null, 'Solde insuffisant', 'Solde insuffisant'],
    ['data absent gives the message', undefined, 'Solde insuffisant', 'Solde insuffisant'],
    ['no usable message gives an empty text', null, 42, ''],
    ['a field holding one text instead of a list', { quantity: 'trop' }, 'x', '- trop\n'],
    ['an empty record gives no lines', {}, 'x', ''],
  ])('%s', (_, data, message, expected) => {
    expect(basketAddErrorText(data, message)).toBe(expected);
  });
});

describe('signUpErrorText', () => {
  // Falsy values and empty lists are dropped before a line is written. Positions are not
  // renumbered: with the middle entry of three skipped, the last one keeps the name 2.
  it.each([
    [
      'one line per item, named, skipping empty entries',
      {
        email: ['pris', 'invalide'],
        login: '',
        city: null,
        cardno: 0,
        ok: false,
        mobilenumber: 'court',
      },
      '- email: pris\n- email: invalide\n- mobilenumber: court\n',
    ],
    ['a list uses its positions as names', ['un', '', 'trois'], '- 0: un\n- 2: trois\n'],
    ['an empty list entry is skipped', { email: [] }, ''],
    [
      'other values show their text form',
      { age: 17, extra: { a: 1 } },
      '- age: 17\n- extra: {"a":1}\n',
    ],
    ['data that is not a record gives nothing', 'oops', ''],
    ['absent data gives nothing', undefined, ''],
  ])('%s', (_, data, expected) => {
    expect(signUpErrorText(data)).toBe(expected);
  });
});

describe('getErrorMsg', () => {
  // Unlike the sign-up form, 0 and null become lines here. Only data that is itself null or absent
  // gives an empty text.
  it.each([
    [
      'items without field names, nothing skipped',
      {
        old_password: ['Mot de passe incorrect'],
        email: ['pris', 'invalide'],
        code: 0,
        note: null,
      },
      '- Mot de passe incorrect\n- pris\n- invalide\n- 0\n- null\n',
    ],
    ['a text entry is one line', { email: 'invalide' }, '- invalide\n'],
    ['absent data gives an empty text', undefined, ''],
    ['null data gives an empty text', null, ''],
  ])('%s', (_, data, expected) => {
    expect(getErrorMsg(data)).toBe(expected);
  });
});

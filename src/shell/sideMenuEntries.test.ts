/*
 * Checks the side menu's two pure rules, the member's name line and picture address, with tables
 * of record, expected result and case title. No rendering or store is needed. The records mix
 * missing, null, empty and malformed fields, because the rules take every field as unknown.
 */
import { avatarUri, nameLine, type MenuMember } from './sideMenuEntries';

const GUEST = 'Guest Account';

describe('nameLine', () => {
  // Presence decides, not content: two empty names give '' + ' ' + '' = ' ', while null names fall
  // through to the user name. An empty user name, unlike an empty last name, counts as absent.
  it.each<[string, MenuMember, string]>([
    [
      'both names, last name first',
      { lastname: 'Alaoui', firstname: 'Sara', username: 'sara' },
      'Alaoui Sara',
    ],
    [
      'only a first name: a blank then the first name',
      { firstname: 'Sara', username: 'sara' },
      ' Sara',
    ],
    ['only a last name: the last name then a blank', { lastname: 'Alaoui' }, 'Alaoui '],
    [
      'empty names still win over the user name',
      { lastname: '', firstname: '', username: 'sara' },
      ' ',
    ],
    ['no names: the user name', { username: 'sara', email: 's@x.ma' }, 'sara'],
    ['null names count as absent', { lastname: null, firstname: null, username: 'sara' }, 'sara'],
    ['no names, empty user name: the guest text', { username: '' }, GUEST],
    ['nothing at all: the guest text', {}, GUEST],
  ])('%s', (_case, member, expected) => {
    expect(nameLine(member, GUEST)).toBe(expected);
  });
});

describe('avatarUri', () => {
  // In the last case both addresses are refused in turn, so a bad `avatar_url` does not stop the
  // search.
  it.each<[string, MenuMember, string | undefined]>([
    [
      'avatar_url first',
      { avatar_url: 'https://a/1.png', picture: { data: { url: 'https://b/2.png' } } },
      'https://a/1.png',
    ],
    [
      'then picture.data.url',
      { avatar_url: '', picture: { data: { url: 'https://b/2.png' } } },
      'https://b/2.png',
    ],
    ['a malformed picture means the default', { picture: 'https://b/2.png' }, undefined],
    ['a picture without data means the default', { picture: { data: null } }, undefined],
    ['nothing means the default', { username: 'sara' }, undefined],
    [
      'an address of another scheme is no picture: the next one, else the default',
      { avatar_url: 'javascript:alert(1)', picture: { data: { url: 'data:image/png;base64,x' } } },
      undefined,
    ],
  ])('%s', (_case, member, expected) => {
    expect(avatarUri(member)).toBe(expected);
  });
});

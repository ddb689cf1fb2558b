import { isLogoutOf } from './routes';

describe('isLogout of the login route', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{}, true],
    [{ other: 1 }, true],
    [{ isLogout: true }, true],
    [{ isLogout: false }, false],
  ])('params %j → %s', (params, expected) => {
    expect(isLogoutOf(params)).toBe(expected);
  });
});

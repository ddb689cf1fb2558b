import { setBaseUrl, Config } from '../config';
import { BarColour, cardState, toCatalogueItem } from './giftCard';

const { red, yellow, green } = BarColour;

describe('cardState', () => {
  it.each<[unknown, unknown, string, number, boolean]>([
    ['1,250.75', 1250, green, 1, true],
    ['1,250.75', '1300', yellow, 1250.75 / 1300, false],
    ['99', 100, green, 0.99, false],
    ['100', 100, green, 1, true],
    ['40', 100, yellow, 0.4, false],
    ['39', 100, red, 0.39, false],
    ['12,345,678.00', 5000, green, 1, true],
    ['0.00', 100, red, 0, false],
    ['-20.00', 100, red, 0, false],
    ['1,250.75', 'gratuit', red, 0, false],
    ['1,250.75', null, red, 0, false],
    ['1,250.75', 0, red, 0, false],
    ['abc', 100, red, 0, false],
    ['', 100, red, 0, false],
  ])(
    'balance %p against a price of %p: %s, filled %p, opens: %p',
    (points, price, colour, fill, canOpen) => {
      const state = cardState(points, price);
      expect(state).toEqual({ colour, fill: expect.closeTo(fill, 6), canOpen });
    },
  );
});

describe('toCatalogueItem', () => {
  const original = Config.BaseUrl;
  afterEach(() => setBaseUrl(original));

  it('builds the picture address on the base address, and none without a picture', () => {
    setBaseUrl('https://club.test');
    expect(toCatalogueItem({ id: 3, name: 'Mug', picture: 'mug.png', points: '100' })).toEqual({
      id: 3,
      name: 'Mug',
      image: 'https://club.test/uploads/redem_products/mug.png',
      price: '100',
    });
    const bare = { id: 4, name: { fr: 'x' }, picture: { src: 'a' }, points: 5 } as never;
    expect(toCatalogueItem(bare)).toMatchObject({ name: '', image: '' });
  });
});

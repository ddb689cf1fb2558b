/*
 * Checks how a back-end gift becomes a card item, using a base address set for the test.
 */
import { Config, setBaseUrl } from '../../config';
import { toCatalogueItem } from './giftPictures';

describe('toCatalogueItem', () => {
  const original = Config.BaseUrl;
  // The base address is shared configuration, so it is put back for later tests.
  afterEach(() => setBaseUrl(original));

  it('builds the picture address on the base address, and none without a picture', () => {
    setBaseUrl('https://club.test');
    expect(toCatalogueItem({ id: 3, name: 'Mug', picture: 'mug.png', points: '100' })).toEqual({
      id: 3,
      name: 'Mug',
      image: 'https://club.test/uploads/redem_products/mug.png',
      price: '100',
    });
    expect(toCatalogueItem({ id: 4, points: 5 })).toMatchObject({ name: '', image: '' });
    // Blanks count as no picture.
    expect(toCatalogueItem({ id: 5, picture: '  ' }).image).toBe('');
  });
});

/*
 * Renders a tab icon with a real store and drives the basket through dispatched actions, then
 * reads the badge from the screen. The same steps run on the basket icon, which follows the store,
 * and on the plain icon, which must not.
 */
import { act, screen } from '@testing-library/react-native';

import { Images } from '../config';
import type { BasketRow } from '../net/types';
import { renderWithStore } from '../testing/renderWithStore';
import { TabBarIcon } from '../widgets/TabBarIcon';
import { BasketTabIcon } from './BasketTabIcon';

/**
 * The quantity is 2 so that counting lines and counting articles give different results: one row
 * must show 1.
 */
const row = (id: number): BasketRow => ({
  id,
  quantity: 2,
  product: { picture: 'a.png', points: 150 },
});

function renderIcon(cartIcon: boolean) {
  const Icon = cartIcon ? BasketTabIcon : TabBarIcon;
  const { store } = renderWithStore(
    <Icon icon={Images.IconCart} tintColor="#e25d36" accessibilityLabel="Panier" />,
  );
  // Each call gives the whole basket, as a reload does: one row, then two rows, shows 2 and not 3.
  // The act wrapper lets the icon redraw before the badge is read.
  const fill = (rows: BasketRow[]) =>
    act(() => {
      store.dispatch({ type: 'GET_BASKET_ITEMS_SUCCESS', basketItems: rows, totalPrice: 300 });
    });
  return { store, fill };
}

const badge = () => screen.queryByTestId('basket-badge');

describe('TabBarIcon basket badge', () => {
  it('follows the basket: none at 0 lines, the line count after a reload, gone once ordered', () => {
    const { store, fill } = renderIcon(true);
    expect(badge()).toBeNull();

    fill([row(1)]);
    expect(badge()).toHaveTextContent('1');

    fill([row(1), row(2)]);
    expect(badge()).toHaveTextContent('2');

    act(() => {
      store.dispatch({ type: 'PLACE_ORDER_SUCCES' });
    });
    expect(badge()).toBeNull();
  });

  // The basket is filled here too, so the badge is missing because of the icon and not because of
  // an empty basket.
  it('shows no badge on a tab that is not a basket tab', () => {
    const { fill } = renderIcon(false);
    fill([row(1)]);
    expect(badge()).toBeNull();
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { Page } from '../../core/navigation/pages';
import { line } from '../../../test/world/shop-fixtures';
import { closeShopWorld, startShopWorld, type ShopWorldOptions } from '../../../test/world/shop';
import { ShoppingCartPage } from './ShoppingCartPage';
import { renderInApp } from '../../../test/world/render-in-app';

async function showCart(options: ShopWorldOptions = {}) {
  const world = await startShopWorld(options);
  renderInApp(
    <View style={{ flex: 1 }}>
      <ShoppingCartPage />
      <NavigatorHost />
    </View>,
  );
  await screen.findByTestId('cart.page');
  return world;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

afterEach(closeShopWorld);

describe('cart lines and totals', () => {
  it('shows each line with its placement, its catalogue amount and the goods total', async () => {
    await showCart({
      lines: [
        line({ count: 2, price: 34990 }),
        // Changed on the device: the catalogue's price is shown (and charged), not this one.
        line({ colorName: 'White', size: 'S', price: 1, style: 'Back' }),
      ],
    });
    expect(screen.getByTestId('cart.line.0.product')).toHaveTextContent('Black T-shirt');
    expect(screen.getByTestId('cart.line.0.placement')).toHaveTextContent('Print: Front');
    expect(screen.getByTestId('cart.line.1.placement')).toHaveTextContent('Print: Back');
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('699.80 ₺');
    expect(screen.getByTestId('cart.line.1.size')).toHaveTextContent('S');
    expect(screen.getByTestId('cart.line.1.amount')).toHaveTextContent('399.90 ₺');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('1099.70 ₺');
  });

  it('shows euro amounts outside Turkey, also for a line added in Turkey', async () => {
    await showCart({ region: 'OTHERS', lines: [line({ price: 34990, currency: 'TRY' })] });
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('29.99 €');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('29.99 €');
  });

  it('redraws in euro when the region lookup answers after the cart is shown', async () => {
    let answer: (region: Record<string, unknown>) => void = () => undefined;
    await showCart({
      regionLookup: () => new Promise((resolve) => (answer = resolve)),
      lines: [line({ count: 2 })],
    });
    expect(screen.getByTestId('cart.total')).toHaveTextContent('699.80 ₺');
    await act(async () => {
      answer({ countryCode: 'DE' });
    });
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('59.98 €');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('59.98 €');
  });

  it('counts up with plus and removes a line of one with minus', async () => {
    const { basket } = await showCart({ lines: [line({ price: 34990 })] });
    await press('cart.line.0.plus');
    expect(screen.getByTestId('cart.line.0.count')).toHaveTextContent('2');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('699.80 ₺');
    await press('cart.line.0.minus');
    await press('cart.line.0.minus');
    expect(basket.basket).toHaveLength(0);
    expect(screen.getByTestId('cart.empty')).toHaveTextContent('Empty Cart');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('0.00 ₺');
  });
});

describe('cart Next', () => {
  it('asks a signed-out customer to log in and checks no stock', async () => {
    const { navigation, service } = await showCart({ signedIn: false, lines: [line()] });
    const stockReads = jest.spyOn(service, 'getStocks');
    await press('cart.next');
    expect(navigation.showLoginRequired).toHaveBeenCalled();
    expect(stockReads).not.toHaveBeenCalled();
    expect(navigation.goTo).not.toHaveBeenCalled();
  });

  it('goes to the checkout with the basket itself when every line can be served', async () => {
    const { basket, pages, beginCheckout } = await showCart({
      whiteUnits: { M: 3 },
      lines: [line({ colorName: 'White', count: 3 })],
    });
    await press('cart.next');
    expect(beginCheckout).toHaveBeenCalledWith(basket.basket);
    expect(pages).toEqual([Page.Checkout]);
  });

  it('names the lines the stock cannot serve, and moves on nowhere', async () => {
    const { pages, beginCheckout } = await showCart({
      whiteUnits: { M: 2 },
      lines: [line(), line({ colorName: 'White', count: 3 })],
    });
    await press('cart.next');
    const dialog = await screen.findByTestId('cart.soldOut');
    expect(
      within(dialog)
        .getAllByTestId('cart.soldOut.line')
        .map((row) => row.props.children),
    ).toEqual(['• M size White T-shirt']);
    expect(beginCheckout).not.toHaveBeenCalled();
    expect(pages).toEqual([]);
    await press('cart.soldOut.ok');
    expect(screen.queryByTestId('cart.soldOut')).toBeNull();
  });

  it('does nothing with an empty basket', async () => {
    const { navigation, beginCheckout } = await showCart();
    await press('cart.next');
    expect(beginCheckout).not.toHaveBeenCalled();
    expect(navigation.goTo).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { Page } from '../../core/navigation/pages';
import {
  closeShopWorld,
  SHOP_ART,
  startShopWorld,
  type ShopWorldOptions,
} from '../../../test/world/shop';
import { MAX_ORDER_LINES } from '../../data/order-limits';
import { Art } from '../../data/records/art';
import { ProductDetailPage } from './ProductDetailPage';
import { renderInApp } from '../../../test/world/render-in-app';

async function showProduct(options: ShopWorldOptions = {}) {
  const world = await startShopWorld(options);
  world.openProduct(SHOP_ART);
  renderInApp(
    <View style={{ flex: 1 }}>
      <ProductDetailPage />
      <NavigatorHost />
    </View>,
  );
  await screen.findByTestId('product.page');
  return world;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const isSoldOut = (size: string) => screen.queryByTestId(`product.size.${size}.soldOut`) !== null;

afterEach(closeShopWorld);

describe('product page', () => {
  it.each([
    ['TR', '349.90 ₺'],
    ['OTHERS', '29.99 €'],
  ] as const)('shows the unit price of region %s as %p', async (region, text) => {
    await showProduct({ region });
    expect(screen.getByTestId('product.price')).toHaveTextContent(text);
  });

  it('redraws a price shown before the region lookup answers', async () => {
    let answer: (region: Record<string, unknown>) => void = () => undefined;
    const lookup = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    await showProduct({ regionLookup: () => lookup });
    expect(screen.getByTestId('product.price')).toHaveTextContent('349.90 ₺');
    await act(async () => answer({ countryCode: 'DE' }));
    expect(screen.getByTestId('product.price')).toHaveTextContent('29.99 €');
  });

  it('prints the art small on the front view, or large on the back view', async () => {
    const { basket } = await showProduct();
    expect(screen.getByTestId('product.print.front')).toBeTruthy();
    expect(screen.queryByTestId('product.print.back')).toBeNull();
    await press('product.placement.Back');
    expect(basket.selectedPlacement).toBe('Back');
    expect(screen.getByTestId('product.print.back')).toBeTruthy();
    expect(screen.queryByTestId('product.print.front')).toBeNull();
    expect(screen.getByTestId('product.price')).toHaveTextContent('399.90 ₺');
  });

  it('shows a picture when its dot is tapped, and keeps it for the next visit', async () => {
    const { basket } = await showProduct();
    await press('product.carousel.dots.2');
    expect(basket.carouselIndex).toBe(2);
    expect(screen.getByTestId('product.carousel.dots.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('strikes through a sold-out size and ignores taps on it', async () => {
    const { basket } = await showProduct();
    await press('product.color.White');
    expect(isSoldOut('L')).toBe(true);
    expect(isSoldOut('M')).toBe(false);
    await press('product.size.L');
    expect(basket.selectedSize).toBeNull();
  });

  it('clears the chosen size when the colour changes, even to one that has it', async () => {
    const { basket } = await showProduct();
    await press('product.size.M');
    expect(basket.selectedSize).toBe('M');
    await press('product.color.White');
    expect(basket.selectedSize).toBeNull();
    expect(screen.getByTestId('product.color.White.chosen')).toBeTruthy();
  });

  it('asks for a size before adding anything', async () => {
    const { basket, navigation } = await showProduct();
    await press('product.addToCart');
    expect(screen.getByTestId('snackbar.title')).toHaveTextContent('Missing fields');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Choose color and size');
    expect(basket.basket).toHaveLength(0);
    expect(navigation.goTo).not.toHaveBeenCalled();
  });

  it('adds one line for the art, colour, size and placement, then opens the cart', async () => {
    const { basket, pages } = await showProduct({ region: 'OTHERS' });
    await press('product.placement.Back');
    await press('product.size.XL');
    await press('product.addToCart');
    await waitFor(() => expect(pages).toEqual([Page.Cart]));
    expect(basket.basket.map((line) => line.toJson())).toEqual([
      {
        artId: 'art-7',
        userId: 'author-7',
        image: SHOP_ART.image,
        price: 3499,
        count: 1,
        colorName: 'Black',
        size: 'XL',
        type: 'T-shirt',
        currency: 'EUR',
        shippingPrice: 990,
        style: 'Back',
      },
    ]);
    expect(basket.selectedSize).toBeNull();
  });

  it('prints an art made on the phone, and names it by the id its publishing gave it', async () => {
    const world = await startShopWorld();
    const localId = world.arts.addLocal(new Art({ ...SHOP_ART, uid: '' }));
    world.openProductById(localId);
    renderInApp(<ProductDetailPage />);
    await screen.findByTestId('product.page');
    expect(screen.getByTestId('product.print.front')).toBeTruthy();

    act(() => world.arts.published(localId, 'art-published'));
    await press('product.size.M');
    await press('product.addToCart');

    await waitFor(() => expect(world.basket.basket).toHaveLength(1));
    expect(world.basket.basket[0]).toMatchObject({ artId: 'art-published', userId: 'author-7' });
  });

  it('refuses a line more than one order holds, and says so', async () => {
    const { basket, pages } = await showProduct();
    for (let added = 0; added < MAX_ORDER_LINES; added += 1) {
      await press('product.size.M');
      await press('product.addToCart');
      await waitFor(() => expect(basket.basket).toHaveLength(added + 1));
    }
    await press('product.size.S');
    await press('product.addToCart');
    expect(screen.getByTestId('snackbar.title')).toHaveTextContent('Your basket is full');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(
      `An order holds at most ${MAX_ORDER_LINES} different products: pay for these first.`,
    );
    expect(basket.basket).toHaveLength(MAX_ORDER_LINES);
    expect(pages).toHaveLength(MAX_ORDER_LINES);
  });

  it('tells of a size sold out since the page opened and shows it struck through', async () => {
    const { basket, store } = await showProduct();
    await press('product.size.S');
    await store.update('stocks/t-shirt-black', { 'stock.S': 0 });
    await press('product.addToCart');
    await waitFor(() => expect(screen.getByTestId('snackbar.title')).toHaveTextContent('Sold Out'));
    expect(basket.basket).toHaveLength(0);
    expect(basket.selectedSize).toBeNull();
    expect(isSoldOut('S')).toBe(true);
  });

  it('starts every visit without a size but keeps colour and placement', async () => {
    const { basket } = await showProduct();
    await press('product.color.White');
    await press('product.placement.Back');
    await press('product.size.M');
    screen.unmount();
    renderInApp(<ProductDetailPage />);
    await screen.findByTestId('product.page');
    expect(basket).toMatchObject({
      selectedColor: 'White',
      selectedPlacement: 'Back',
      selectedSize: null,
    });
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Coupon } from '../../data/records/coupon';
import { CheckoutController } from './CheckoutController';
import { ShoppingDetails } from './ShoppingDetails';
import { line, world } from './test-support/checkout-world';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

function showPage(options: Parameters<typeof world>[0] = {}) {
  registry.reset();
  const w = world(options);
  w.checkout.setAgreementAccepted(false);
  registry.put(CheckoutController, w.checkout);
  renderInApp(<ShoppingDetails />);
  return w;
}

function typeCard() {
  fireEvent.changeText(screen.getByTestId('checkout.card.number'), '4111111111111111');
  fireEvent.changeText(screen.getByTestId('checkout.card.expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('checkout.card.cvv'), '123');
}

afterEach(() => registry.reset());

describe('checkout page', () => {
  it('formats the card while typed and shows the summary with shipping', () => {
    showPage({ lines: [line(2)] });
    typeCard();
    expect(screen.getByTestId('checkout.card.number').props.value).toBe('4111  1111  1111  1111');
    expect(screen.getByTestId('checkout.card.expiry').props.value).toBe('12/30');
    expect(screen.getByTestId('checkout.summary.line.0')).toHaveTextContent(
      '2x M Black T-shirt480.00 ₺',
    );
    expect(screen.getByTestId('checkout.summary.shipping.amount')).toHaveTextContent('29.90 ₺');
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('509.90 ₺');
    expect(screen.getByTestId('checkout.freeDelivery')).toBeTruthy();
  });

  it('pays only with the agreements accepted, once for a double tap', async () => {
    const w = showPage();
    typeCard();
    fireEvent.press(screen.getByTestId('checkout.pay'));
    expect(w.basket.stockCheckBasket).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout.agreement'));
    fireEvent.press(screen.getByTestId('checkout.pay'));
    fireEvent.press(screen.getByTestId('checkout.pay'));
    await waitFor(() => expect(w.dialogs.success).toHaveBeenCalled());
    expect(w.service.ozanPurchase).toHaveBeenCalledTimes(1);
  });

  it('shows validator messages under the card fields', async () => {
    const w = showPage();
    fireEvent.press(screen.getByTestId('checkout.agreement'));
    fireEvent.press(screen.getByTestId('checkout.pay'));
    expect(await screen.findByText('Card number is required')).toBeTruthy();
    expect(screen.getByText('Expiry date is required')).toBeTruthy();
    expect(screen.getByText('CVV is required')).toBeTruthy();
    expect(w.service.ozanPurchase).not.toHaveBeenCalled();
  });

  it('applies a coupon: "Applied", a discount row and the lower total', async () => {
    const w = showPage({ lines: [line(3)] });
    w.service.isCouponAvailable.mockResolvedValueOnce(new Coupon('fixed', 'VIMO150', 150, 5, []));
    fireEvent.changeText(screen.getByTestId('checkout.coupon'), 'vimo 150');
    expect(screen.getByTestId('checkout.coupon').props.value).toBe('VIMO150');
    fireEvent.press(screen.getByTestId('checkout.coupon.apply'));
    expect(await screen.findByText('Applied')).toBeTruthy();
    expect(w.service.isCouponAvailable).toHaveBeenCalledWith('VIMO150', 'buyer-uid');
    expect(screen.getByTestId('checkout.summary.discount.amount')).toHaveTextContent('-150.00 ₺');
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('570.00 ₺');
  });

  it('shows the lira equivalent outside Turkey', () => {
    showPage({ region: 'OTHERS', lines: [{ ...line(1, 990), currency: 'EUR' }] });
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('39.80 €');
    expect(screen.getByTestId('checkout.total.lira')).toHaveTextContent('(1194.00 TRY)');
    expect(screen.queryByTestId('checkout.freeDelivery')).toBeNull();
  });
});

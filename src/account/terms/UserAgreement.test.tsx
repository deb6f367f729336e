/*
 * Renders the terms row by itself and checks its wording per device language, the page its link
 * opens and the value its checkbox reports. The device language and the page opener are mocked, so
 * the results do not depend on the machine's locale and no browser is started.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceLocale } from '../../core/i18n/translate';
import { openWebPage } from '../../platform/links/open-web-page';
import { UserAgreement } from './UserAgreement';
import { renderInApp } from '../../../test/world/render-in-app';

jest.mock('../../platform/links/open-web-page', () => ({
  openWebPage: jest.fn(() => Promise.resolve(true)),
}));
// The real module is spread in first, so translation keeps working and just the locale is
// replaced.
jest.mock('../../core/i18n/translate', () => ({
  ...jest.requireActual('../../core/i18n/translate'),
  deviceLocale: jest.fn(() => 'en_US'),
}));

const mockedLocale = jest.mocked(deviceLocale);

// German stands for a language without wording of its own: whatever is not English gets the
// Turkish row.
it.each([
  ['en_GB', 'I have read & accept the Terms & Conditions'],
  ['tr_TR', 'Şartlar & Koşullar sözleşmesini okudum ve onaylıyorum'],
  ['de_DE', 'Şartlar & Koşullar sözleşmesini okudum ve onaylıyorum'],
])('words the row by the device language %p', (locale, text) => {
  mockedLocale.mockReturnValue(locale);
  renderInApp(<UserAgreement accepted={false} onChange={jest.fn()} testID="terms" />);
  expect(screen.getByText(text)).toBeTruthy();
});

it('opens the terms-of-use page from its link', () => {
  mockedLocale.mockReturnValue('en_US');
  renderInApp(<UserAgreement accepted={false} onChange={jest.fn()} testID="terms" />);
  fireEvent.press(screen.getByTestId('terms.link'));
  expect(openWebPage).toHaveBeenCalledWith('http://127.0.0.1:8787/terms-of-use.html');
});

it('toggles the bound flag', () => {
  const onChange = jest.fn();
  renderInApp(<UserAgreement accepted onChange={onChange} testID="terms" />);
  expect(screen.getByTestId('terms.checkbox').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The row holds no state, so with accepted true one press reports false and leaves the change to
  // the parent.
  fireEvent.press(screen.getByTestId('terms.checkbox'));
  expect(onChange).toHaveBeenCalledWith(false);
});

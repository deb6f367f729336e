import { fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { StartupErrorScreen } from './StartupErrorScreen';
import { renderInApp } from '../../test/world/render-in-app';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The screen shows when start-up failed, perhaps before the tables could load: it must not need them.
jest.mock('../core/i18n/en-us', () => {
  throw new Error('the start-up error screen loaded the translation table');
});
jest.mock('../core/i18n/tr-us', () => {
  throw new Error('the start-up error screen loaded the translation table');
});

const mockedGetLocales = jest.mocked(getLocales);

type DeviceLocales = ReturnType<typeof getLocales>;

function onDevice(languageCode: string | null, regionCode: string | null = null): void {
  const locales = languageCode === null ? [] : [{ languageCode, regionCode }];
  mockedGetLocales.mockReturnValue(locales as unknown as DeviceLocales);
}

describe('the start-up error screen speaks the device language', () => {
  it.each([
    ['tr', 'TR', 'VIMO başlatılamadı', 'Tekrar dene', 'Sıfırdan başla'],
    ['tr', 'DE', 'VIMO başlatılamadı', 'Tekrar dene', 'Sıfırdan başla'],
    ['en', 'US', 'VIMO could not start', 'Try again', 'Start over'],
    ['de', 'DE', 'VIMO could not start', 'Try again', 'Start over'],
    [null, null, 'VIMO could not start', 'Try again', 'Start over'],
  ])('on %s_%s: "%s", "%s", "%s"', (language, region, title, retry, startOver) => {
    onDevice(language, region);
    renderInApp(<StartupErrorScreen message="" onRetry={jest.fn()} onStartOver={jest.fn()} />);
    expect(screen.getByTestId('startup.error')).toHaveTextContent(title, { exact: false });
    expect(screen.getByTestId('startup.retry')).toHaveAccessibleName(retry);
    expect(screen.getByTestId('startup.startOver')).toHaveAccessibleName(startOver);
  });

  it('asks in Turkish before starting over, and Cancel goes back without deleting', () => {
    onDevice('tr', 'TR');
    const startOver = jest.fn();
    renderInApp(<StartupErrorScreen message="" onRetry={jest.fn()} onStartOver={startOver} />);
    fireEvent.press(screen.getByTestId('startup.startOver'));
    expect(screen.getByTestId('startup.startOver.confirm')).toHaveTextContent(/Geri alınamaz\./);
    expect(screen.getByTestId('startup.startOver.yes')).toHaveAccessibleName(
      'Sil ve sıfırdan başla',
    );
    fireEvent.press(screen.getByTestId('startup.startOver.cancel'));
    expect(startOver).not.toHaveBeenCalled();
    expect(screen.getByTestId('startup.error')).toBeTruthy();
  });

  it('keeps the failure’s own message before the Turkish advice when the backend did not start', () => {
    onDevice('tr', 'TR');
    renderInApp(<StartupErrorScreen message="Firestore unreachable." onRetry={jest.fn()} />);
    expect(screen.getByTestId('startup.error')).toHaveTextContent(
      'Firestore unreachable. Bağlantınızı kontrol edip tekrar deneyin.',
      { exact: false },
    );
    expect(screen.queryByTestId('startup.startOver')).toBeNull();
  });
});

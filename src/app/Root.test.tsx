import { fireEvent, screen } from '@testing-library/react-native';

import { Root } from './Root';
import { startApp } from './start-app';
import { StoreUnavailableError } from '../platform/store/local/store-unavailable-error';
import { renderInApp } from '../../test/world/render-in-app';

jest.mock('./start-app', () => ({ startApp: jest.fn() }));
jest.mock('./MyApp', () => {
  const { View } = jest.requireActual('react-native');
  return { MyApp: () => <View testID="app" /> };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

const startAppMock = startApp as jest.MockedFunction<typeof startApp>;

describe('start-up', () => {
  beforeEach(() => startAppMock.mockReset());

  it('shows the splash screen while starting, then the app', async () => {
    let finish: () => void = () => undefined;
    startAppMock.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    finish();
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  it('draws the app in its first frame when the start has already run (markup drawn ahead)', () => {
    startAppMock.mockResolvedValue(undefined);
    renderInApp(<Root started />);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('offers a retry instead of a blank app when the store or backend cannot start', async () => {
    startAppMock.mockRejectedValueOnce(new Error('storage unavailable'));
    renderInApp(<Root />);
    expect(await screen.findByTestId('startup.error')).toHaveTextContent(/storage unavailable/);

    startAppMock.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('startup.retry'));
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(startAppMock).toHaveBeenCalledTimes(2);
  });

  it('offers to start over, after a confirmation, when the app data cannot be opened', async () => {
    const startOver = jest.fn(async () => undefined);
    startAppMock.mockRejectedValueOnce(new StoreUnavailableError(new Error('blocked'), startOver));
    renderInApp(<Root />);
    fireEvent.press(await screen.findByTestId('startup.startOver'));
    expect(screen.getByTestId('startup.startOver.confirm')).toHaveTextContent(/cannot be undone/);
    fireEvent.press(screen.getByTestId('startup.startOver.cancel'));
    expect(startOver).not.toHaveBeenCalled();

    startAppMock.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('startup.startOver'));
    fireEvent.press(screen.getByTestId('startup.startOver.yes'));
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(startOver).toHaveBeenCalledTimes(1);
  });
});

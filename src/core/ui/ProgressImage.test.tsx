import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProgressImage } from './ProgressImage';
import { renderInApp } from '../../../test/world/render-in-app';

describe('progress image', () => {
  it('fills its own frame with a placeholder until the picture has loaded', () => {
    renderInApp(
      <ProgressImage
        source={{ uri: 'https://pictures.test/1.png' }}
        style={{ width: 120, height: 80 }}
        accessibilityLabel="a fox in a snow globe"
        placeholderColor="#123456"
        testID="picture"
      />,
    );
    const placeholder = screen.getByTestId('picture.placeholder');
    expect(placeholder).toHaveStyle({ backgroundColor: '#123456', position: 'absolute' });
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('picture.placeholder')).toBeNull();
  });

  it('drops the placeholder for the broken-picture mark when loading fails', () => {
    renderInApp(
      <ProgressImage
        source={{ uri: 'https://pictures.test/missing.png' }}
        accessibilityLabel="a fox"
        testID="picture"
      />,
    );
    expect(screen.getByTestId('picture.placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('picture.placeholder')).toBeNull();
  });

  it.each([
    ['drawn from the cache at once', 100, false],
    ['still downloading after a moment', 400, true],
  ])('shows the progress ring only for a picture %s', (_, waitedMs, ringShown) => {
    jest.useFakeTimers();
    try {
      renderInApp(
        <ProgressImage
          source={{ uri: 'https://pictures.test/slow.png' }}
          accessibilityLabel="a fox"
          testID="picture"
        />,
      );
      act(() => jest.advanceTimersByTime(waitedMs));
      expect(screen.queryByTestId('picture.progress') !== null).toBe(ringShown);
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
      expect(screen.queryByTestId('picture.progress')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

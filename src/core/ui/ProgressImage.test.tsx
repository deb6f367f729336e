import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressImage } from './ProgressImage';

describe('progress image', () => {
  it('fills its own frame with a placeholder until the picture has loaded', () => {
    render(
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
    render(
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
});

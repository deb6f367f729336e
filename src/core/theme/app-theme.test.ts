import { AppTheme } from './app-theme';

describe('size functions adapt to narrow screens', () => {
  it.each([
    [384, 16, 13, 0],
    [385, 19, 16, 5],
    [430, 19, 16, 5],
  ])('at %i wide: icons %i, text %i, box height %i', (width, icon, text, box) => {
    expect(AppTheme.scaleIconSize(width)).toBe(icon);
    expect(AppTheme.scaleTextSize(width)).toBe(text);
    expect(AppTheme.scaleSizedBoxHeight(width)).toBe(box);
  });

  it('takes the full width and height from the window size', () => {
    const window = { width: 390, height: 844 };
    expect(AppTheme.fullWidth(window)).toBe(390);
    expect(AppTheme.fullHeight(window)).toBe(844);
  });
});

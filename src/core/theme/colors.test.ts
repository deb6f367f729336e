import { colors } from './colors';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colours', () => {
  it('white text is readable on the success green of "Applied"', () => {
    expect(contrast(colors.white, colors.successFill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the screen background', colors.background],
    ['a dialog or snackbar', colors.snackbar],
    ['a feed card bar', colors.cardBar],
    ['a checkout field', colors.primary],
  ])('error text is readable on %s', (_, background) => {
    expect(contrast(colors.errorText, background)).toBeGreaterThanOrEqual(4.5);
  });
});

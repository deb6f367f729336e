import { appColumnWidth } from './useAppDimensions';

describe('app column', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a small phone', 320, 568, 320],
    ['a wide phone', 600, 960, 600],
    ['a laptop window', 1280, 800, 432],
    ['a short desktop window', 1280, 600, 430],
    ['a full-HD window', 1920, 1080, 583],
    ['a tall desktop window', 1920, 1400, 600],
    ['a tablet in portrait', 820, 1180, 600],
    ['a phone in landscape', 844, 390, 430],
  ])('on %s (%i × %i) is %i wide', (_, width, height, expected) => {
    expect(appColumnWidth(width, height)).toBe(expected);
  });
});

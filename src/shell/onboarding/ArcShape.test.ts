import { arcPath } from './ArcShape';

describe('arc behind the onboarding texts', () => {
  it.each([
    [390, 680, 844, 'M 0 680 L 0 340 Q 195 300 390 340 L 390 680 Z'],
    [390, 600, 800, 'M 0 600 L 0 300 Q 195 300 390 300 L 390 600 Z'],
    [360, 560, 799, 'M 0 560 L 0 280 Q 180 200 360 280 L 360 560 Z'],
  ])(
    'on a %ix%i page of a screen %i high runs up, curves across and closes',
    (width, height, screenHeight, path) => {
      expect(arcPath(width, height, screenHeight)).toBe(path);
    },
  );
});

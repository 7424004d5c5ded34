import { designSize, h, setScreenSize, sp, w } from './scale';

afterEach(() => setScreenSize(designSize));

// Design figures follow the window, within bounds: a desktop window does not draw phone parts four times over.
describe('design sizes', () => {
  it.each([
    [360, 690, 24, 6, 11],
    [320, 568, 21.33, 4.94, 9.06],
    [430, 932, 28.67, 7.8, 13.14],
    [1440, 900, 31.2, 7.8, 14.3],
    [240, 400, 19.2, 4.8, 8.8],
  ])('at %i×%i a 24 wide icon is %d, 6 high padding %d, an 11 font %d', (width, height, icon, pad, font) => {
    setScreenSize({ width, height });
    expect(w(24)).toBeCloseTo(icon, 1);
    expect(h(6)).toBeCloseTo(pad, 1);
    expect(sp(11)).toBeCloseTo(font, 1);
  });
});

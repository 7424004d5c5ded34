import { fontUri } from './font_uri';

let libraryLoads = 0;
jest.mock('expo-asset', () => {
  libraryLoads += 1;
  return { Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) } };
});

// In file order: the library is loaded once at most, by the first number.
describe('fontUri', () => {
  it('answers an exported address as it is, without loading the asset library', async () => {
    expect(await fontUri('/assets/fonts/Roboto_400Regular.abc.woff2')).toBe(
      '/assets/fonts/Roboto_400Regular.abc.woff2',
    );
    expect(libraryLoads).toBe(0);
  });

  it("answers an asset's number through the asset library", async () => {
    expect(await fontUri(7)).toBe('/assets/font-7.woff2');
    expect(libraryLoads).toBe(1);
  });
});

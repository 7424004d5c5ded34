/*
 * Checks which view the remote picture widget shows for an empty, failed, loaded or changing
 * address. Results of a load are simulated by calling the handlers on the mounted expo-image
 * component, so no picture is fetched for them. Re-rendering with another address then shows what
 * is kept from the picture before.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { KitRoot, setUpKit } from './testing/kit_harness';

beforeEach(() => setUpKit());

describe('CachedNetworkImagesWidget', () => {
  it('an empty address shows the logo placeholder and loads nothing', () => {
    const view = render(
      <KitRoot>
        <CachedNetworkImagesWidget testID="img" image="" width={40} height={40} />
      </KitRoot>,
    );
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    // With an empty address the widget returns its placeholder before it builds the image
    // component at all.
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The logo keeps a readable size in a small box: the padding gives way to at most a quarter of the width.
  it.each([
    ['a 32 logo box', 32, undefined, 16],
    ['the default 40 box', 40, undefined, 20],
    ['a wide picture', 200, undefined, 160],
    ['a padding the box can spare', 70, 12, 46],
  ])('%s: the logo placeholder is drawn at a readable size', (_name, width, padding, drawn) => {
    // The drawn width is the box less twice the padding, which is the asked value (20 by default)
    // or a quarter of the box, whichever is smaller. A 32 box gets 8 a side and draws 16; a 200
    // box keeps 20 and draws 160; a 70 box with 12 draws 46.
    render(
      <KitRoot>
        <CachedNetworkImagesWidget
          testID="img"
          image=""
          width={width}
          height={width === 200 ? 120 : width}
          placeholderPadding={padding}
        />
      </KitRoot>,
    );
    const placeholder = screen.getByTestId('img-placeholder');
    // The outer view keeps the full width, so the padding shrinks the logo and not the space it
    // takes in a row.
    expect(placeholder).toHaveStyle({ width });
    expect(within(placeholder).getByTestId('assets/image/logo_holder.png')).toHaveStyle({ width: drawn });
  });

  it('a broken address shows the logo placeholder at the given size; a loaded picture stays while the next loads', () => {
    const view = render(
      <KitRoot>
        <CachedNetworkImagesWidget testID="img" image="https://cdn.example/a.png" width={40} height={40} />
      </KitRoot>,
    );
    // Fetched anew on each use, since the handlers belong to the address of the latest render.
    const image = () => view.UNSAFE_getByType(Image);
    // The decode size depends on the device's pixel ratio, so only its type is checked.
    expect(image().props.source).toEqual({
      uri: 'https://cdn.example/a.png',
      width: expect.any(Number),
      height: expect.any(Number),
    });
    act(() => image().props.onError());
    expect(screen.getByTestId('img-error')).toHaveStyle({ width: 40, height: 40 });

    view.rerender(
      <KitRoot>
        <CachedNetworkImagesWidget testID="img" image="https://cdn.example/b.png" width={40} height={40} />
      </KitRoot>,
    );
    // The first address failed, so this load is what first marks a picture as shown.
    act(() => image().props.onLoad());
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    view.rerender(
      <KitRoot>
        <CachedNetworkImagesWidget testID="img" image="https://cdn.example/c.png" width={40} height={40} />
      </KitRoot>,
    );
    // The third address is still loading here, yet no placeholder covers it, because the second
    // picture has already been shown.
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PopupAdRes } from '@/api/api_response';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AdManagerItem } from './ad_manager_index';

beforeEach(() => setUpKit());

// An ad's banner follows its column as the article's pictures do: a phone's column whole, a wide window's
// column up to the reading width, at a third of its width high.
test.each([
  ['a phone column', 288, 288],
  ['a 1280 window', 1238, 640],
])('in %s the banner is drawn to its bound', (_name, column, drawn) => {
  const view = render(
    <KitRoot>
      <AdManagerItem
        ad={new PopupAdRes({ id: 'ad-1', image: 'https://cdn.example/ad.png', title: 'Sale' })}
      />
    </KitRoot>,
  );
  fireEvent(screen.getByTestId('ad-column'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: column, height: 10 } },
  });
  expect(screen.getByTestId('ad-item')).toHaveStyle({ width: drawn });
  const banner = StyleSheet.flatten(view.UNSAFE_getByType(Image).props.style);
  expect(banner).toMatchObject({ width: drawn, height: Math.round(drawn / 3) });
});

/*
 * Checks how BaseLoadMore wires refreshing and paging into the list it wraps. Each test renders a
 * two-row FlatList inside it, then reads the props it cloned onto that list and calls them
 * directly instead of simulating a pull or a scroll. A FakeAudio installed before each test
 * records what was played and can be made to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform } from 'react-native';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { Text } from '@/platform/screen/text';
import { BaseLoadMore } from './base_load_more';
import { KitRoot, setUpKit } from './testing/kit_harness';

let sound: FakeAudio;

beforeEach(async () => {
  await setUpKit();
  sound = new FakeAudio();
  audio.set(sound);
});

/**
 * The two rows matter: BaseLoadMore turns paging off for an empty array, whatever canLoadMore
 * says.
 */
function list(canLoadMore: boolean, onRefresh: () => Promise<unknown>, onLoadMore = async () => {}) {
  return (
    <KitRoot>
      <BaseLoadMore
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        canLoadMore={canLoadMore}
        child={
          <FlatList
            testID="list"
            data={[1, 2]}
            keyExtractor={String}
            renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
          />
        }
      />
    </KitRoot>
  );
}

describe('BaseLoadMore', () => {
  it('a refresh plays the refresh sound at 0.18 before the refresh runs', async () => {
    const order: string[] = [];
    // Records how many sounds had been played at the moment the refresh ran, which is what proves
    // the order.
    const onRefresh = jest.fn(async () => {
      order.push(`refresh after ${sound.played.length} sound`);
    });
    render(list(false, onRefresh));
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(sound.played).toEqual([{ asset: 'audios/refresh.wav', volume: 0.18 }]);
    expect(order).toEqual(['refresh after 1 sound']);
  });

  it('a sound that cannot play does not stop the refresh', async () => {
    // The failure is caught separately from the refresh, so onRefresh must still run once.
    sound.failWith = new Error('no audio device');
    const onRefresh = jest.fn(async () => {});
    render(list(false, onRefresh));
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'canLoadMore %s: %i footers, and the end of the list loads more only when allowed',
    async (canLoadMore, footers) => {
      const onLoadMore = jest.fn(async () => {});
      render(list(canLoadMore, async () => {}, onLoadMore));
      expect(screen.queryAllByTestId('load-more-footer')).toHaveLength(footers);
      // With canLoadMore false the cloned onEndReached is undefined, so the optional call does
      // nothing and the expected count stays 0.
      await act(async () => screen.getByTestId('list').props.onEndReached?.());
      expect(onLoadMore).toHaveBeenCalledTimes(footers);
    },
  );

  it('the browser build offers the refresh as a control', async () => {
    const os = Platform.OS;
    // The platform is read while rendering, so it has to change before render; the finally block
    // puts it back for later tests.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const onRefresh = jest.fn(async () => {});
      render(list(false, onRefresh));
      await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

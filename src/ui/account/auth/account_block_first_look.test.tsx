import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import { Image } from 'expo-image';
import React from 'react';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { UserSessionState } from '@/managers/user/user_session_state';
import { BlockAppRes } from '@/models/block_app';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AccountBlockIndex } from './account_block_index';
import { provideAccount } from '@test/kit/account_state';

// The blocked-app screen's first look comes first: its picture is fetched at once, and the quiz's voice files
// and the HTML renderer start only once the content and the picture are in and painted.

jest.mock('@native-html/render', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeRenderHtml({ source }: { source: { html: string } }) {
    return <Text testID="rendered-html">{source.html}</Text>;
  }
  return { __esModule: true, default: FakeRenderHtml };
});

// A paragraph needs the full renderer (simple inline text is drawn without it).
const AGREE = '<p>I agree to the <a href="terms-of-service">Terms of Service</a></p>';

class FakeUsers extends UserSessionState {
  constructor(image: string | null, agreeUrl: string) {
    super();
    this.blockAppRes = new BlockAppRes({ title: 'Sign in', image, agreeUrl });
  }
  get session(): UserSessionState {
    return this;
  }
  getBlockApp = jest.fn(async () => {});
  override setAdvertiserId = jest.fn();
}

let fake: FakeTimers;
beforeEach(async () => {
  await setUpKit();
  timers.set((fake = new FakeTimers()));
});
afterEach(() => timers.set(undefined));

/** The screen's picture as the renderer holds it. */
type Picture = () => ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;

function show(image: string | null, agree = AGREE) {
  const ensureLoaded = jest.fn(async () => {});
  const container = new Container([
    ...provideAccount(() => new FakeUsers(image, agree)),
    provide(PersonalizeDataService, () => fakeOf<PersonalizeDataService>({ ensureLoaded })),
  ]);
  const view = render(
    <KitRoot>
      <ProviderScope container={container}>
        <AccountBlockIndex />
      </ProviderScope>
    </KitRoot>,
  );
  const picture: Picture = () => view.UNSAFE_getByType(Image);
  return { view, ensureLoaded, picture };
}

/** Lets the content's load settle. */
const settled = () => act(async () => {});

it('fetches the picture eagerly and first, holding the voice files and the HTML renderer until it has painted', async () => {
  const { ensureLoaded, picture } = show('https://cdn.example/lock.svg');
  expect(picture().props).toMatchObject({ priority: 'high', loading: 'eager', transition: 0 });
  await settled();
  expect(ensureLoaded).not.toHaveBeenCalled();
  expect(screen.queryByTestId('rendered-html')).toBeNull();
  expect(screen.getByText('I agree to the Terms of Service')).toBeTruthy();

  act(() => picture().props.onLoad());
  await waitFor(() => expect(ensureLoaded).toHaveBeenCalledTimes(1));
  expect(await screen.findByTestId('rendered-html')).toHaveTextContent(AGREE);
  await settled();
  expect(ensureLoaded).toHaveBeenCalledTimes(1);
});

it.each([
  ['the picture fails', 'https://cdn.example/lock.svg', (p: Picture) => act(() => p().props.onError())],
  ['there is no picture', null, () => undefined],
  ['the picture is packaged', 'assets/image/none.png', () => undefined],
  ['the picture never answers', 'https://cdn.example/lock.svg', () => act(() => fake.advance(3000))],
])('the voice files still load once %s', async (_name, image, settle) => {
  const { ensureLoaded, picture } = show(image);
  await settled();
  settle(picture);
  await waitFor(() => expect(ensureLoaded).toHaveBeenCalledTimes(1));
});

it('a screen closed before its first look still starts the voice files', async () => {
  const { view, ensureLoaded } = show('https://cdn.example/lock.svg');
  await settled();
  expect(ensureLoaded).not.toHaveBeenCalled();
  view.unmount();
  expect(ensureLoaded).toHaveBeenCalledTimes(1);
});

it('a simple agreement draws its links at once, without the renderer', async () => {
  show('https://cdn.example/lock.svg', 'I agree to the <a href="terms-of-service">Terms of Service</a>');
  await settled();
  expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeTruthy();
  expect(screen.queryByTestId('rendered-html')).toBeNull();
});

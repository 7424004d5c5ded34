/*
 * Renders small views to check how React meets the state layer: which hook redraws when, who owns
 * and disposes instances, and when the root container becomes visible. Most views read a notifier
 * through a `ProviderScope`, change it inside `act`, and are judged by render counts, subscription
 * counts or the text on screen. The last groups cover the overlay host, driven through its store,
 * and the visibility detector, driven by faked fractions. The root container and the families are
 * module-level, so the tests that set them clear them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import { OverlayHost, registerOverlayRenderer } from '@/platform/overlay/overlay_host';
import { OverlayStore } from '@/platform/overlay/overlay_store';
import { Text } from '@/platform/screen/text';
import { fakeVisibility, VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { Container, provide, rootContext, setRootContainer, type ReadContext } from './container';
import { family, resetFamilies } from './family';
import {
  ProviderScope,
  useListenable,
  useListenableValue,
  useRead,
  useSelect,
  useWatch,
} from './provider_scope';

class Session extends ChangeNotifier {
  name = 'guest';
  clicks = 0;
  rename(n: string) {
    this.name = n;
    this.notifyListeners();
  }
  click() {
    this.clicks++;
    this.notifyListeners();
  }
}

describe('ProviderScope hooks', () => {
  it('useSelect re-renders only when the selected value changes; useWatch on every notify', () => {
    // Render counts are kept outside the components, so they add up over the life of the tree.
    let nameRenders = 0;
    let watchRenders = 0;
    function Name() {
      nameRenders++;
      return <Text>{useSelect(Session, (s) => s.name)}</Text>;
    }
    function Clicks() {
      watchRenders++;
      const s = useWatch(Session);
      return (
        <Pressable onPress={() => s.click()}>
          <Text>{`clicks ${s.clicks}`}</Text>
        </Pressable>
      );
    }
    // Made outside the factory so the test can change the same object the views read.
    const session = new Session();
    render(
      <ProviderScope providers={[provide(Session, () => session)]}>
        <Name />
        <Clicks />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByText('clicks 0'));
    fireEvent.press(screen.getByText('clicks 1'));
    // Both presses notify, but the selected name stays 'guest', so Name keeps its first render
    // while Clicks has its first plus two.
    expect(nameRenders).toBe(1);
    expect(watchRenders).toBe(3);
    act(() => session.rename('Ann'));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(nameRenders).toBe(2);
  });
});

describe('a page scope inside the root', () => {
  it('holds its own instance, reads the rest from the root and disposes of its own when it goes', () => {
    class Page extends ChangeNotifier {}
    const pages: Page[] = [];
    // Page is registered in both scopes, so the inner lookup ends at its own registration; Session
    // is only here and is reached through the parent.
    const root = [provide(Session, () => new Session()), provide(Page, () => new Page())];
    const own = [provide(Page, () => new Page())];
    function Probe() {
      pages.push(useWatch(Page));
      return <Text>{useSelect(Session, (s) => s.name)}</Text>;
    }
    const view = render(
      <ProviderScope providers={root}>
        <ProviderScope providers={own} root={false}>
          <Probe />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('guest')).toBeTruthy();
    // The latest render's instance is taken, as Probe adds one entry on each render.
    const mine = pages[pages.length - 1];
    expect(mine.disposed).toBe(false);
    view.unmount();
    expect(mine.disposed).toBe(true);
  });
});

describe('the state contract', () => {
  // Counts every `addListener` call. The base class ignores a function it already holds, so
  // `listenerCount` alone would not reveal a hook that subscribes again on each render.
  class Counted extends ValueNotifier<number> {
    subscribes = 0;
    constructor() {
      super(0);
    }
    override addListener(listener: () => void): () => void {
      this.subscribes++;
      return super.addListener(listener);
    }
  }
  // The family made in each case returns that case's notifier; left in place, it would answer the
  // next case with the old one.
  afterEach(() => resetFamilies());

  // Each hook as a view uses it: an instance, a registered type, a family member, an inline selector.
  it.each([
    ['useWatch on an instance', 1, (n: Counted) => useWatch(n)],
    ['useWatch on a type', 1, () => useWatch(Counted)],
    ['useSelect on a type', 1, () => useSelect(Counted, (c) => c.value)],
    ['useSelect on an instance', 1, (n: Counted) => useSelect(n, (c) => c.value % 2)],
    ['useWatch on a family member', 1, () => useWatch(family(Counted).of('one'))],
    ['useListenable', 1, (n: Counted) => useListenable(n)],
    ['useListenableValue', 1, (n: Counted) => useListenableValue(n)],
    ['useRead', 0, () => useRead(Counted)],
  ])('%s subscribes %i time(s) over 20 renders and leaves on unmount', (_name, subscribes, hook) => {
    const notifier = new Counted();
    // The first call for a type fixes its factory, so the bare `family(Counted)` inside the hook
    // case gets this notifier too.
    family(Counted, () => notifier);
    // Type lookup, family lookup and the direct argument all lead to the one notifier, so a single
    // counter serves every row.
    const registry = new Container([provide(Counted, () => notifier)]);
    function View({ n }: { n: number }) {
      hook(notifier);
      return <Text>{`render ${n}`}</Text>;
    }
    const tree = (n: number) => (
      <ProviderScope container={registry} root={false}>
        <View n={n} />
      </ProviderScope>
    );
    const view = render(tree(0));
    // The first render plus these 19 make 20. The inline selectors are new functions each time,
    // which must not cause a new subscription.
    for (let i = 1; i < 20; i++) view.rerender(tree(i));
    // `void` drops the assignment's result, so the callback returns nothing to `act`.
    act(() => void (notifier.value = 1));
    expect(screen.getByText('render 19')).toBeTruthy();
    // Checked after the value change as well, so a redraw caused by the notifier must not
    // subscribe again either.
    expect(notifier.subscribes).toBe(subscribes);
    view.unmount();
    // For useRead this holds from the start; for the others it shows that unmounting removed the
    // listener.
    expect(notifier.listenerCount).toBe(0);
  });

  it('useListenableValue re-renders with the new value', () => {
    const notifier = new ValueNotifier('off');
    function View() {
      return <Text>{useListenableValue(notifier)}</Text>;
    }
    render(<View />);
    act(() => void (notifier.value = 'on'));
    expect(screen.getByText('on')).toBeTruthy();
  });

  it('a state object starts its work for the first mounted view and idles after the last', () => {
    class Feed extends ChangeNotifier {
      running = false;
      protected override onFirstListener() {
        this.running = true;
      }
      protected override onLastListener() {
        this.running = false;
      }
    }
    // Both views below share this feed: the first to subscribe starts it, and it idles once
    // neither is left.
    const feed = new Feed();
    function View() {
      useWatch(Feed);
      return null;
    }
    const registry = new Container([provide(Feed, () => feed)]);
    const one = render(
      <ProviderScope container={registry} root={false}>
        <View />
        <View />
      </ProviderScope>,
    );
    expect(feed.running).toBe(true);
    one.unmount();
    expect(feed.running).toBe(false);
  });

  it('ProviderScope sets nothing global during render; the root is there for every effect', () => {
    // A root left by an earlier test would show up in the render reading, so it is cleared first.
    setRootContainer(undefined);
    const duringRender: (ReadContext | undefined)[] = [];
    const inEffect: (ReadContext | undefined)[] = [];
    function Child() {
      duringRender.push(rootContext());
      // React runs a child's effects before its parent's, so this reading finds the root only if
      // the scope sets it earlier than its own ordinary effect.
      useEffect(() => void inEffect.push(rootContext()), []);
      return null;
    }
    const registry = new Container([]);
    render(
      <ProviderScope container={registry}>
        <Child />
      </ProviderScope>,
    );
    expect(duringRender).toEqual([undefined]);
    expect(inEffect).toEqual([registry]);
    expect(rootContext()).toBe(registry);
    setRootContainer(undefined);
  });
});

describe('OverlayHost', () => {
  it('draws entries by kind, and closes each once with its result', async () => {
    const store = new OverlayStore();
    registerOverlayRenderer<{ message: string }>('note', ({ entry, close }) => (
      <Pressable onPress={() => close('ok')}>
        <Text>{entry.props.message}</Text>
      </Pressable>
    ));
    render(<OverlayHost store={store} />);
    // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`.
    let opened!: ReturnType<OverlayStore['open']>;
    act(() => {
      opened = store.open('note', { message: 'Saved' });
    });
    fireEvent.press(screen.getByText('Saved'));
    await expect(opened.closed).resolves.toBe('ok');
    // The press already closed the entry, so a second close reports false and cannot replace the
    // result 'ok'.
    expect(store.close(opened.id)).toBe(false);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('names a modal entry from its own props, and leaves a non-modal one out of the dialog role', () => {
    const store = new OverlayStore();
    const body = ({ entry }: { entry: { props: { title?: string } } }) => (
      <Text>{entry.props.title ?? '-'}</Text>
    );
    registerOverlayRenderer<{ title?: string }>('titled', body, { label: (p) => p.title });
    // Opened last below, yet it must not count as a dialog or take the modal flag from the one
    // beneath it.
    registerOverlayRenderer<{ title?: string }>('bare', body, { modal: false });
    render(<OverlayHost store={store} />);
    act(() => {
      store.open('titled', { title: 'Rename' });
      store.open('titled', {});
      store.open('bare', { title: 'Toast' });
    });
    // The query matches component and host elements alike; keeping string types leaves the host
    // ones, so no dialog is counted twice.
    const dialogs = screen.UNSAFE_getAllByProps({ role: 'dialog' }).filter((d) => typeof d.type === 'string');
    // The second entry has no title, so its label function gives undefined and the name falls back
    // to 'Dialog'.
    expect(dialogs.map((d) => d.props['aria-label'])).toEqual(['Rename', 'Dialog']);
    // Of the two open dialogs only the later one is marked modal.
    expect(dialogs.map((d) => d.props['aria-modal'])).toEqual([false, true]);
    // Elements hidden from accessibility are included, so the toast is found whether or not the
    // modal hides it.
    expect(screen.getByText('Toast', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('VisibilityDetector', () => {
  it('reports changes of the visible fraction once each', () => {
    const seen: number[] = [];
    render(<VisibilityDetector detectorKey="card" onVisibilityChanged={(f) => seen.push(f)} />);
    act(() => {
      fakeVisibility('card', 0.3);
      fakeVisibility('card', 0.3);
      fakeVisibility('card', 1);
    });
    // Zero fractions are left out of the comparison; the repeated 0.3 must appear once, followed
    // by 1.
    expect(seen.filter((f) => f > 0)).toEqual([0.3, 1]);
  });
});

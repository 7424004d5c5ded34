/** @jest-environment jsdom */
import type { AppRoute, NavigatorObserver } from '@/platform/navigation/navigator_key';
import { ScreenFocus } from './screen_focus';

// jsdom lays nothing out: every element counts as shown.
beforeAll(() => {
  HTMLElement.prototype.checkVisibility = () => true;
});
afterEach(() => document.body.replaceChildren());

/** A focus follower over the page, its frames and page changes run by the test; `push` opens a route. */
function follower(maxFrames: number) {
  const frames: (() => void)[] = [];
  const watchers = new Set<() => void>();
  let observer: NavigatorObserver = {};
  const navigator = {
    currentRoute: undefined as AppRoute | undefined,
    addObserver: (o: NavigatorObserver) => ((observer = o), () => {}),
  };
  const stop = new ScreenFocus(
    document,
    navigator,
    (step) => frames.push(step),
    maxFrames,
    (onChange) => {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  ).install();
  return {
    frames,
    watchers,
    stop,
    push(route: AppRoute) {
      navigator.currentRoute = route;
      observer.didPush?.(route, undefined);
    },
    runFrames() {
      for (let i = 0; i < 100 && frames.length > 0; i++) frames.shift()!();
    },
    /** The page changed: what watches it is told. */
    changed() {
      for (const onChange of [...watchers]) onChange();
    },
  };
}

function drawScreen(key: string): HTMLElement {
  const screen = document.createElement('div');
  screen.id = `screen-${key}`;
  const heading = document.createElement('h1');
  heading.textContent = 'AAPL Stock Details';
  screen.append(heading);
  document.body.append(screen);
  return heading;
}

describe('focus on a screen that opens', () => {
  test('a screen drawn after its frames of looking gets focus with the page change that draws it', () => {
    const f = follower(3);
    f.push({ key: 'SDIndex-1', name: 'SDIndex' });
    // Its code and first answer come later than the frames looked in: no frame is asked for meanwhile.
    f.runFrames();
    expect(f.frames).toEqual([]);
    expect(f.watchers.size).toBe(1);
    f.changed();
    f.runFrames();
    expect(document.activeElement).toBe(document.body);
    const heading = drawScreen('SDIndex-1');
    f.changed();
    f.runFrames();
    expect(document.activeElement).toBe(heading);
    expect(f.watchers.size).toBe(0);
    f.stop();
  });

  test('a route left before its screen is drawn watches the page no more, and neither does a stopped follower', () => {
    const f = follower(2);
    f.push({ key: 'SDIndex-1', name: 'SDIndex' });
    f.runFrames();
    f.push({ key: 'SDIndex-2', name: 'SDIndex' });
    expect(f.watchers.size).toBe(0);
    const heading = drawScreen('SDIndex-2');
    f.runFrames();
    expect(document.activeElement).toBe(heading);

    f.push({ key: 'SDIndex-3', name: 'SDIndex' });
    f.runFrames();
    expect(f.watchers.size).toBe(1);
    f.stop();
    expect(f.watchers.size).toBe(0);
  });
});

/*
 * Pins down when the listener hooks run: on the count going from 0 to 1 and back to 0, on dispose
 * with listeners present, and without harm when a hook throws.
 */
import { ChangeNotifier } from './change_notifier';

/** Counts the work it starts for its listeners. */
class Feed extends ChangeNotifier {
  log: string[] = [];
  protected override onFirstListener(): void {
    this.log.push('start');
  }
  protected override onLastListener(): void {
    this.log.push('idle');
  }
}

describe('ChangeNotifier listener hooks', () => {
  test('work starts with the first listener and idles after the last, each time', () => {
    const feed = new Feed();
    const a = () => {};
    const b = () => {};
    const offA = feed.addListener(a);
    // Listeners sit in a Set, so this repeat leaves the count at 1; b then makes it 2.
    feed.addListener(a);
    const offB = feed.addListener(b);
    expect(feed.log).toEqual(['start']);
    expect(feed.listenerCount).toBe(2);
    offA();
    // The second call finds nothing to delete and returns before the hook check, as does removing
    // an unknown function below.
    offA();
    feed.removeListener(() => {});
    expect(feed.log).toEqual(['start']);
    offB();
    expect(feed.log).toEqual(['start', 'idle']);
    feed.addListener(a)();
    expect(feed.log).toEqual(['start', 'idle', 'start', 'idle']);
  });

  test('dispose idles work that runs for listeners, and only then', () => {
    const quiet = new Feed();
    quiet.dispose();
    expect(quiet.log).toEqual([]);
    const busy = new Feed();
    busy.addListener(() => {});
    busy.dispose();
    expect(busy.log).toEqual(['start', 'idle']);
    // A disposed object still takes the listener but skips the start hook.
    busy.addListener(() => {});
    expect(busy.log).toEqual(['start', 'idle']);
  });

  test('a failing hook does not break subscribing', () => {
    class Broken extends ChangeNotifier {
      protected override onFirstListener(): void {
        throw new Error('no');
      }
    }
    const seen: number[] = [];
    const n = new Broken();
    // The listener is stored before the hook throws, and the version rises before listeners run,
    // so it sees 1.
    n.addListener(() => seen.push(n.version));
    n.notifyListeners();
    expect(seen).toEqual([1]);
  });
});

import { useEffect } from 'react';
import { startFlags } from '@/config/start_flags';
import { screenSize } from '@/platform/screen/scale';
import { TabsScreen } from '@/routes/tabs_screen';
import {
  applyPhoneTest,
  handOver,
  openStartAddress,
  preloadSlides,
  readAppVersion,
  restoreSession,
} from './splash_steps';
import { SplashFace } from './splash_logo';
import { timers, type TimerHandle } from '@/platform/timers/timers';

/** The logo splash of every start after the first: 3 seconds, then the default home. */
export function Splash() {
  useEffect(() => {
    let mounted = true;
    let timer: TimerHandle | undefined;
    startFlags.tabsReached = false;
    // After the first frame: the slide pre-load and the start, neither waiting for the other.
    const frame = timers.get().setTimeout(() => {
      // The tab shell's code comes while the splash shows, so the hand-over does not wait for it.
      TabsScreen.preload();
      void preloadSlides(() => mounted);
      readAppVersion();
      try {
        applyPhoneTest(screenSize());
      } catch {
        // the flag keeps its value
      }
      if (!mounted) return;
      // A reload on a deep screen opens it as soon as the session is back.
      void restoreSession().then(() => mounted && openStartAddress());
      timer = timers.get().setTimeout(() => handOver('POP HOME2 ', () => mounted), 3000);
    }, 0);
    return () => {
      mounted = false;
      timers.get().clearTimeout(frame);
      if (timer) timers.get().clearTimeout(timer);
    };
  }, []);
  return <SplashFace testID="splash" />;
}

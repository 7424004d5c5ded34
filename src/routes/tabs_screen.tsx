import { lazyScreen } from './lazy_screen';

/** The tab shell with Home: its own chunk in the browser build, loaded while the splash shows. */
export const TabsScreen = lazyScreen(() => import('@/ui/tabs/tabs').then((m) => m.Tabs));

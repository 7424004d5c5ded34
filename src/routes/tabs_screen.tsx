import { mountSliced } from '@/ui/base/mount_sliced';
import { lazyScreen } from './lazy_screen';

/**
 * The tab shell with Home: its own chunk in the browser build, loaded while the splash shows. Its first
 * render, the largest after the splash, is cut into slices.
 */
export const TabsScreen = lazyScreen(() => import('@/ui/tabs/tabs').then((m) => mountSliced(m.Tabs)));

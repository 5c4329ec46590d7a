/*
 * Loads StatusScreen's module through a dynamic import, then wraps the lazy component with
 * routeScreen.
 */
import { lazyScreen } from '@/screens/shell/lazyScreen';
import { routeScreen } from '@/screens/shell/routeScreen';

export default routeScreen(lazyScreen(() => import('@/screens/status/StatusScreen').then((screen) => screen.StatusScreen)));

/*
 * Picks StopsScreen out of its dynamically imported module, with routeScreen around the lazy
 * component.
 */
import { lazyScreen } from '@/screens/shell/lazyScreen';
import { routeScreen } from '@/screens/shell/routeScreen';

export default routeScreen(lazyScreen(() => import('@/screens/stops/StopsScreen').then((screen) => screen.StopsScreen)));

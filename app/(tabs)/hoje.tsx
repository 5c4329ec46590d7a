/*
 * Defers TodayScreen's module to a dynamic import, without the routeScreen wrapper.
 */
import { lazyScreen } from '@/screens/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/today/TodayScreen').then((screen) => screen.TodayScreen));

/*
 * Resolves the dynamic import to TravelScreen itself, since the module has named exports.
 */
import { lazyScreen } from '@/screens/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/travel/TravelScreen').then((screen) => screen.TravelScreen));

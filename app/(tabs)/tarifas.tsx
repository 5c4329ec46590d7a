/*
 * Serves the tariffs tab from a dynamic import resolved to the TariffsScreen component.
 */
import { lazyScreen } from '@/screens/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/status/TariffsScreen').then((screen) => screen.TariffsScreen));

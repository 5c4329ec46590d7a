import { lazyScreen } from '@/screens/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/stops/StopsScreen').then((screen) => screen.StopsScreen));

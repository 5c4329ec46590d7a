import { lazyScreen } from '@/screens/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/status/StatusScreen').then((screen) => screen.StatusScreen));

import { StopsScreen } from '@/screens/stops/StopsScreen';

export default StopsScreen;

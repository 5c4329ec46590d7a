import { TodayScreen } from '@/screens/today/TodayScreen';

export default TodayScreen;

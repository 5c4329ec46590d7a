import { TravelScreen } from '@/screens/travel/TravelScreen';

export default TravelScreen;

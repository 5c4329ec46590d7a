import { TariffsScreen } from '@/screens/status/TariffsScreen';

export default TariffsScreen;

import { StatusScreen } from '@/screens/status/StatusScreen';

export default StatusScreen;

import { MapScreen } from '@/maps/MapScreen';

export default MapScreen;

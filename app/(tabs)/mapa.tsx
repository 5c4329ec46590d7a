/*
 * Wraps MapScreen with routeScreen; its static import loads with the route.
 */
import { MapScreen } from '@/maps/MapScreen';
import { routeScreen } from '@/screens/shell/routeScreen';

export default routeScreen(MapScreen);

/*
 * Sends the tab group's index route straight on to the map.
 */
import { Redirect } from 'expo-router';

export function TabsIndexRedirect() {
  return <Redirect href="/(tabs)/mapa" />;
}

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MapScreen() {
  return <PlaceholderScreen title="Mapa" />;
}

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function TravelScreen() {
  return <PlaceholderScreen title="Viajar" />;
}

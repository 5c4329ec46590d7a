import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function TariffsScreen() {
  return <PlaceholderScreen title="Tarifas" />;
}

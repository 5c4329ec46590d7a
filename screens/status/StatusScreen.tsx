import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function StatusScreen() {
  return <PlaceholderScreen title="Estado da rede" />;
}

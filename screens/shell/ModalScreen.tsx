import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ModalScreen() {
  return <PlaceholderScreen title="Sobre a linha" />;
}

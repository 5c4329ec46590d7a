import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function StopsScreen() {
  return <PlaceholderScreen title="Paragens" />;
}

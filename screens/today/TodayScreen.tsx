import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function TodayScreen() {
  return <PlaceholderScreen title="Hoje" />;
}

import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

// The tab bar's button. It forwards press-in untouched so the navigator keeps its own
// handling; the app deliberately gives no haptic feedback.
export function HapticTab(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} onPressIn={(event) => props.onPressIn?.(event)} />;
}

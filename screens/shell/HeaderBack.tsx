import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { Colors } from '@/ui';

import { shellTexts } from './texts';

/**
 * The header's back button, named in the rider's language. The stock one reads the route
 * group's name with an English suffix ("(tabs), back").
 */
export function HeaderBack({ tintColor }: { tintColor?: ColorValue }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shellTexts.back}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="arrow-back" size={24} color={tintColor ?? Colors.light.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});

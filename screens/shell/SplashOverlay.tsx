import { Image, StyleSheet, View } from 'react-native';

import { Brand } from '@/ui';

export const SPLASH_LABEL = 'A abrir a Velora';

export function SplashOverlay() {
  return (
    <View
      testID="splash-overlay"
      accessible
      accessibilityRole="image"
      accessibilityLabel={SPLASH_LABEL}
      style={styles.overlay}
    >
      <Image
        source={require('@/assets/images/splash-icon.png')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Brand.navy,
    zIndex: 1000,
    elevation: 1000,
  },
});

import { Image, StyleSheet, View } from 'react-native';

import { Brand } from '@/ui';

import { shellTexts } from './texts';

export function SplashOverlay() {
  return (
    <View
      testID="splash-overlay"
      accessible
      accessibilityRole="image"
      accessibilityLabel={shellTexts.splash}
      style={styles.overlay}
    >
      <Image
        source={require('@/assets/images/splash-icon.png')}
        resizeMode="cover"
        style={styles.image}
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
  // Explicit size: without it the web image takes the file's own size and covers from the
  // top-left corner instead of the centre.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

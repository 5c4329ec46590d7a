import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Brand } from '@/ui';

import { removeStaticSplash } from './staticSplash';
import { shellTexts } from './texts';

export function SplashOverlay() {
  // The page's copy stays until this overlay's picture is in, so the picture never blinks; and
  // it goes with this overlay at the latest.
  useEffect(() => removeStaticSplash, []);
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
        onLoad={removeStaticSplash}
        onError={removeStaticSplash}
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

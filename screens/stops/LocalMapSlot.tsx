import { StyleSheet, View } from 'react-native';

import type { Stop } from '@/network';

// Holds the stop's local map until the map renderer's component is available here.
export function StopLocalMap({ stop }: { stop: Stop }) {
  return <View style={styles.frame} accessibilityLabel={`Mapa local de ${stop.nome}`} />;
}

const styles = StyleSheet.create({
  frame: { height: 210, backgroundColor: '#edf4f8' },
});

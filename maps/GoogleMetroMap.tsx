import { View } from 'react-native';

import type { MetroMapProps } from './contract';

export function GoogleMetroMap(_props: MetroMapProps) {
  return <View style={{ flex: 1, backgroundColor: '#edf4f8' }} />;
}

import { Tabs } from 'expo-router';

export function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ href: null }} />
      <Tabs.Screen name="mapa" options={{ title: 'Mapa' }} />
      <Tabs.Screen name="hoje" options={{ href: null }} />
      <Tabs.Screen name="estado" options={{ href: null }} />
      <Tabs.Screen name="tarifas" options={{ title: 'Tarifas' }} />
      <Tabs.Screen name="viajar" options={{ href: null }} />
      <Tabs.Screen name="explore" options={{ title: 'Paragens', headerShown: true }} />
    </Tabs>
  );
}

import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is still being built, so that its route already opens.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F5F7' },
  title: { fontSize: 24, color: '#0E2347' },
});

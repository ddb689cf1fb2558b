// Stands in for a screen that is not built yet: shows the route's name.
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../config';

export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});

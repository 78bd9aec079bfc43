import { Text, View } from 'react-native';

export function AddItemsScreen() {
  return (
    <View>
      <Text>AddItems</Text>
    </View>
  );
}

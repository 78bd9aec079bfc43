import { Text, View } from 'react-native';

export function CategoryScreen() {
  return (
    <View>
      <Text>Category</Text>
    </View>
  );
}

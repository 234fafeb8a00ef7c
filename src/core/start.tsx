import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

export function start() {
  registerRootComponent(() => (
    <View>
      <Text>Kinmesh</Text>
    </View>
  ));
}

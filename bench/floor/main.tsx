import { AppRegistry, Text, View } from 'react-native';

// The least page of the same stack: react-native-web drawing one view.
const Floor = () => (
  <View testID="floor">
    <Text>Floor</Text>
  </View>
);

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });

import { StyleSheet, Text, View } from 'react-native';

/** A plain page that names its scene, for scenes whose pages are not in the app yet. */
export function createScenePlaceholder(sceneKey: string) {
  function ScenePlaceholder() {
    return (
      <View style={styles.root}>
        <Text style={styles.name}>{sceneKey}</Text>
      </View>
    );
  }
  ScenePlaceholder.displayName = `ScenePlaceholder(${sceneKey})`;
  return ScenePlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 18, color: '#333' },
});

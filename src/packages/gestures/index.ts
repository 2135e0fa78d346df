// The gesture role of the remote module tables: the view toolkit's own responders and touchables, and a
// root view.
export { PanResponder, Pressable, ScrollView, TouchableOpacity } from 'react-native';
export { GestureHandlerRootView } from './GestureHandlerRootView';

// The remote main view: the conversation's messages as a plain list.
const React = require('react');
const { FlatList, Text, View } = require('react-native');
const { useInitMessagingClient } = require('@kivo/messaging');
const deviceInfo = require('@kivo/device-info');

const h = React.createElement;

function MainView() {
  const provider = useInitMessagingClient(deviceInfo.deviceId);
  const [messages, setMessages] = React.useState([]);
  React.useEffect(() => {
    // Without a provider there is nothing to subscribe to. Since provider is a dependency, the
    // effect runs again once the hook returns one.
    if (!provider) return undefined;
    // Each emission replaces the whole list, so it must carry the full conversation and not just
    // the newest message.
    const subscription = provider.getMessages().subscribe(setMessages);
    return () => subscription.unsubscribe();
  }, [provider]);
  return h(
    View,
    { testID: 'remote-main-view', style: { flex: 1 } },
    h(FlatList, {
      data: messages,
      keyExtractor: (message) => message.messageId,
      // A message without payload.value.text gives an empty line instead of throwing.
      renderItem: ({ item }) =>
        h(Text, null, (item.payload && item.payload.value && item.payload.value.text) || ''),
    }),
  );
}

module.exports = { default: MainView };

// A greeting card: drawn in the timeline's base item, its button paints the status bar in the brand colour.
const React = require('react');
const { Pressable, StyleSheet, Text, View } = require('react-native');
const BaseItem = require('BaseItem');
const dispatch = require('kivo-app/dispatch');
const { setStatusBarColor } = require('kivo-app/statusBar/actions');
const theme = require('theme');

const h = React.createElement;

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12 },
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 18 },
  buttonText: { fontSize: 15 },
});

function HelloCard(props) {
  // Lets the card draw without content: each text then takes its fallback, as it also does when it
  // is an empty string.
  const content = props.content || {};
  // The incoming props go on to BaseItem in a new object, since React props must not be changed.
  // The two layout flags are merged last and so win over the caller's values.
  return h(
    BaseItem,
    Object.assign({}, props, { isInlineSender: false, isFullWidth: true }),
    h(
      View,
      { style: styles.card, testID: 'hello-card' },
      h(Text, { style: styles.title }, content.title || 'Hello from the remote registry'),
      h(
        Pressable,
        {
          accessibilityRole: 'button',
          testID: 'hello-card-button',
          style: [styles.button, { backgroundColor: theme.brandColor }],
          // The same theme colour as the button's background, so bar and button match; it is read
          // at the press, the background at the render.
          onPress: () => dispatch(setStatusBarColor(theme.brandColor)),
        },
        h(
          Text,
          { style: [styles.buttonText, { color: theme.buttonTextColor }] },
          content.buttonText || 'Say hello',
        ),
      ),
    ),
  );
}

module.exports = { default: HelloCard };

// The explanation before a permission request: Continue asks the phone, Skip leaves it; the phone's answer is shown.
const React = require('react');
const { Pressable, StyleSheet, Text, View } = require('react-native');
const BaseItem = require('BaseItem');
const eventBus = require('eventBus');
const theme = require('theme');

const h = React.createElement;

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0' },
  text: { fontSize: 15, marginBottom: 12 },
  row: { flexDirection: 'row' },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 18, marginRight: 8 },
  skip: { borderWidth: 1, borderColor: '#9e9e9e' },
});

/**
 * The keys are the two values setOutcome is given; another outcome needs its text here, or the
 * card shows an empty line.
 */
const OUTCOMES = {
  granted: 'Thanks, the permission was granted.',
  refused: 'The permission was not granted.',
};

/**
 * Two states decide what is drawn: answer is what the user pressed, outcome what the phone
 * reported. An outcome comes first, then a skip shows 'Skipped.'; otherwise the buttons stay,
 * disabled after Continue until the result arrives.
 */
function PrePermission(props) {
  const content = props.content || {};
  const messageId = props.messageId;
  const [answer, setAnswer] = React.useState(null);
  const [outcome, setOutcome] = React.useState(null);

  React.useEffect(() => {
    // The event names carry the message id, so without one there is no result to wait for. With
    // 'm1' the card listens to 'CommandPrePermission_m1_OsResult', and the cleanup ends that
    // subscription when the id changes or the card unmounts.
    if (!messageId) return undefined;
    const subscription = eventBus
      .registerTo('CommandPrePermission_' + messageId + '_OsResult')
      .subscribe((event) => setOutcome(event.payload && event.payload.isGranted ? 'granted' : 'refused'));
    return () => subscription.unsubscribe();
  }, [messageId]);

  // Publishes 'continue' or 'skip' under the message's _PreResult name. The phone's answer comes
  // back separately, through the subscription above.
  const press = (action) => {
    setAnswer(action);
    eventBus.publish('CommandPrePermission_' + messageId + '_PreResult', { action });
  };

  // The action serves as test id and as published value, so renaming it changes both. Either press
  // disables both buttons from the next render on, which keeps the question to one answer.
  const button = (action, label, primary) =>
    h(
      Pressable,
      {
        accessibilityRole: 'button',
        testID: 'pre-permission-' + action,
        disabled: answer !== null,
        style: [styles.button, primary ? { backgroundColor: theme.brandColor } : styles.skip],
        onPress: () => press(action),
      },
      h(Text, { style: { color: primary ? theme.buttonTextColor : '#424242' } }, label),
    );

  return h(
    BaseItem,
    Object.assign({}, props, { isInlineSender: false, isFullWidth: true }),
    h(
      View,
      { style: styles.card, testID: 'pre-permission' },
      h(
        Text,
        { style: styles.text },
        content.text || 'Your expert needs a permission of your phone for this.',
      ),
      outcome
        ? h(Text, { testID: 'pre-permission-outcome' }, OUTCOMES[outcome])
        : answer === 'skip'
          ? h(Text, { testID: 'pre-permission-outcome' }, 'Skipped.')
          : h(
              View,
              { style: styles.row },
              button('continue', content.continueText || 'Continue', true),
              button('skip', content.skipText || 'Skip', false),
            ),
    ),
  );
}

module.exports = { default: PrePermission };

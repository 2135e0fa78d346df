// The password of a protected wifi network: each password goes to the phone's connect, each try's outcome shows.
const React = require('react');
const { Pressable, StyleSheet, Text, TextInput, View } = require('react-native');
const BaseItem = require('BaseItem');
const dispatch = require('kivo-app/dispatch');
const { actionStream } = require('actionStream');
const theme = require('theme');

const h = React.createElement;

/**
 * The keys serve twice: as the action types the effect subscribes to and as the lookup for the
 * line shown. An entry added here is therefore both listened for and displayed without another
 * change.
 */
const OUTCOMES = {
  WIFI_CONNECTED: 'Connected.',
  WIFI_CONNECT_TRY_FAILED: 'That password did not work. Please try again.',
  WIFI_CONNECT_REACHED_MAX_RETRIES: 'The phone could not connect.',
  WIFI_CONNECT_TIMEOUT: 'The time to connect is up.',
};

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0' },
  title: { fontSize: 15, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 8, padding: 8, marginBottom: 8 },
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 18 },
  outcome: { marginTop: 8 },
});

function WifiPasswordProtectedComponent(props) {
  const content = props.content || {};
  const contentId = props.contentId;
  const [password, setPassword] = React.useState('');
  const [outcome, setOutcome] = React.useState(null);
  // Compares with both booleans because a missing success means the attempt is still open:
  // undefined keeps the field and button on screen, and true or false removes them.
  const ended = content.success === true || content.success === false;

  // Actions for other items come through the same stream, so the contentId check keeps one card
  // from showing another's outcome. A changed contentId drops the old subscription and opens one
  // for the new id.
  React.useEffect(() => {
    const subscription = actionStream()
      .on(Object.keys(OUTCOMES))
      .subscribe((action) => {
        if (action.contentId === contentId) setOutcome(action.type);
      });
    return () => subscription.unsubscribe();
  }, [contentId]);

  // An empty password dispatches nothing. Otherwise the last outcome is cleared too, so an earlier
  // failure does not stand beside the new try while its result is pending.
  const connect = () => {
    if (!password) return;
    dispatch({ type: 'WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED', contentId, password });
    // The field forgets it at once: the password is kept nowhere.
    setPassword('');
    setOutcome(null);
  };

  // Takes precedence over outcome when rendered. After WIFI_CONNECT_TRY_FAILED alone this stays
  // null and the form remains for another try; once content.success is false, the closing sentence
  // replaces whatever outcome was stored.
  const final = ended
    ? content.success
      ? 'Your phone is connected to ' + content.ssid + '.'
      : 'Your phone did not connect.'
    : null;

  return h(
    BaseItem,
    Object.assign({}, props, { isInlineSender: false, isFullWidth: true }),
    h(
      View,
      { style: styles.card, testID: 'wifi-password' },
      h(Text, { style: styles.title }, 'Wifi password for ' + (content.ssid || 'the network')),
      ended
        ? null
        : h(TextInput, {
            testID: 'wifi-password-input',
            style: styles.input,
            value: password,
            onChangeText: setPassword,
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: 'Password',
          }),
      ended
        ? null
        : h(
            Pressable,
            {
              accessibilityRole: 'button',
              testID: 'wifi-password-connect',
              style: [styles.button, { backgroundColor: theme.brandColor }],
              onPress: connect,
            },
            h(Text, { style: { color: theme.buttonTextColor } }, 'Connect'),
          ),
      final || outcome
        ? h(Text, { style: styles.outcome, testID: 'wifi-password-outcome' }, final || OUTCOMES[outcome])
        : null,
    ),
  );
}

module.exports = { default: WifiPasswordProtectedComponent };

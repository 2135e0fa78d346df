/* global fetch */
// The connection's speed, measured against the registry's speed-test addresses and reported to the phone.
const React = require('react');
const { StyleSheet, Text, View } = require('react-native');
const BaseItem = require('BaseItem');
const dispatch = require('kivo-app/dispatch');

const h = React.createElement;

/**
 * 1 MiB, or 1,048,576 bytes; it sets the size of the upload body and enters the speed, so the two
 * stay in step.
 */
const UPLOAD_BYTES = 1024 * 1024;

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0' },
  title: { fontSize: 15, marginBottom: 8 },
});

/**
 * Megabits of 1e6 bits per second, to two decimals: 1,048,576 bytes in 500 ms are about 8.39
 * megabits in half a second, so 16.78. A time of 0 ms counts as 1 to avoid a division by zero.
 */
const mbits = (bytes, ms) => Math.round(((bytes * 8) / 1e6 / (Math.max(ms, 1) / 1000)) * 100) / 100;

/**
 * The upload starts after the download has finished, so the two do not compete for the connection.
 * Either failing rejects the whole measurement, and no partial result is returned.
 */
async function measure() {
  const downloadStart = Date.now();
  const download = await fetch('/remote-views/speed-test/download', { cache: 'no-store' });
  // fetch also resolves for HTTP errors; without this check the size of an error answer would be
  // taken for a speed.
  if (!download.ok) throw new Error('Download answered ' + download.status);
  // fetch resolves once the headers are in, so the whole body is read before the clock is stopped.
  const bytes = (await download.arrayBuffer()).byteLength;
  const downloadSpeed = mbits(bytes, Date.now() - downloadStart);
  const uploadStart = Date.now();
  const upload = await fetch('/remote-views/speed-test/upload', {
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream' },
    body: new Uint8Array(UPLOAD_BYTES),
  });
  if (!upload.ok) throw new Error('Upload answered ' + upload.status);
  return { downloadSpeed, uploadSpeed: mbits(UPLOAD_BYTES, Date.now() - uploadStart) };
}

/**
 * Finished speeds are not kept here: they are dispatched with the contentId, and the card shows
 * the result it finds in its content. Only a failed measurement is local state.
 */
function SpeedTest(props) {
  const content = props.content || {};
  const contentId = props.contentId;
  const result = content.speedTestResult;
  const [failed, setFailed] = React.useState(false);

  React.useEffect(() => {
    // A card that already has its result does not measure again, also when it is mounted anew.
    if (result) return undefined;
    let cancelled = false;
    measure().then(
      (speeds) => {
        if (!cancelled) dispatch(Object.assign({ type: 'SPEED_TEST_RESULTS', contentId }, speeds));
      },
      () => {
        if (!cancelled) setFailed(true);
      },
    );
    // This does not abort the requests; it makes a late answer count for nothing once the card is
    // gone or its contentId or result has changed.
    return () => {
      cancelled = true;
    };
  }, [contentId, result]);

  // A result in the content outranks a local failure, so the failure line shows only while there
  // is no result.
  let line = 'Measuring your connection…';
  if (result && result.success)
    line = 'Download ' + result.downloadSpeed + ' Mbit/s · Upload ' + result.uploadSpeed + ' Mbit/s';
  else if (result) line = result.isTimeout ? 'The speed test took too long.' : 'The speed test failed.';
  else if (failed) line = 'The speed test could not reach the server.';

  return h(
    BaseItem,
    Object.assign({}, props, { isInlineSender: false, isFullWidth: true }),
    h(
      View,
      { style: styles.card, testID: 'speed-test' },
      h(
        Text,
        { style: styles.title },
        content.networkName ? 'Speed test on ' + content.networkName : 'Speed test',
      ),
      h(Text, { testID: 'speed-test-result' }, line),
    ),
  );
}

module.exports = { default: SpeedTest };

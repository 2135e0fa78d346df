// The page side of the content viewer's bridge: every message is JSON text posted to the parent frame.
/* global window, document, URL */
(function () {
  var parentOrigin = '*';
  try {
    if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch {
    // No readable referrer: any parent may read the message.
  }
  function post(message) {
    window.parent.postMessage(JSON.stringify(message), parentOrigin);
  }
  var bridge = {
    command: function (name, value) {
      post({ kind: 'contentCommand', name: name, value: value });
    },
    analytics: function (event) {
      post({ kind: 'analytics', event: event });
    },
    startCall: function () {
      post({ kind: 'startCall' });
    },
  };
  window.contentBridge = bridge;
  // A button names its command and value: data-command="rateApp" data-value='{"a":1}'.
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('[data-command]');
    if (!button) return;
    var name = button.getAttribute('data-command');
    var value = JSON.parse(button.getAttribute('data-value') || '{}');
    if (name === 'startCall') bridge.startCall();
    else if (name === 'analytics') bridge.analytics(value);
    else bridge.command(name, value);
  });
  window.addEventListener('load', function () {
    bridge.command('contentPageReady', {});
  });
})();

/* global document, setInterval, window, CustomEvent */
// The desk's Tools panel: posts a device tool's command into the open room and shows the session's
// tools state. It speaks through the services' control API, as the expert's own tools would.
(function () {
  'use strict';
  // Each tick reads both the results and the tools state, so the panel can lag the stored records
  // by about 1.5 seconds plus the time of the requests.
  var STATE_POLL_MS = 1500;
  var byId = function (id) {
    return document.getElementById(id);
  };
  var roomId = null;

  var control = window.deskControl.control;
  var segment = window.deskControl.segment;
  var newId = window.deskControl.newId;
  var sessionOf = window.deskControl.sessionOf;

  /** Words, or "quoted words" kept together. */
  var argsOf = function (text) {
    // `replace` serves here only to walk the matches; its returned text is dropped. For example `a
    // "b c" ""` gives `a`, `b c` and an empty argument, while an unclosed `"ab cd` falls to the
    // second pattern and gives `"ab` and `cd`.
    var args = [];
    text.replace(/"([^"]*)"|(\S+)/g, function (_match, quoted, word) {
      args.push(quoted !== undefined ? quoted : word);
      return '';
    });
    return args;
  };

  // Rebuilds the whole list on each call, sorted by key so that entries keep their places between
  // polls. Null empties it.
  function renderStates(states) {
    var list = byId('tool-states');
    list.textContent = '';
    Object.keys(states || {})
      .sort()
      .forEach(function (key) {
        var item = document.createElement('li');
        item.dataset.testid = 'desk-tool-state';
        item.dataset.key = key;
        var name = document.createElement('strong');
        name.textContent = key;
        var record = document.createElement('code');
        // Set as text, so markup inside a record is shown and not interpreted.
        record.textContent = JSON.stringify(states[key]);
        item.append(name, ' ', record);
        list.append(item);
      });
  }

  // Results the phone wrote to the expert's timeline in the hosted database (the room carries them
  // only when the phone sends its timeline through the messaging service).
  function renderResults(items) {
    var list = byId('tool-results');
    list.textContent = '';
    Object.values(items || {})
      .filter(function (item) {
        // The timeline also holds other kinds of items, and an entry may be null; both are
        // skipped.
        return item && item.contentType === 'CommandResult';
      })
      .sort(function (a, b) {
        // An item without a timestamp counts as 0 and so comes first.
        return (a.timestamp || 0) - (b.timestamp || 0);
      })
      .forEach(function (item) {
        var entry = document.createElement('li');
        entry.dataset.testid = 'desk-tool-result';
        var name = document.createElement('strong');
        name.textContent = item.commandType;
        var record = document.createElement('code');
        record.textContent = String(item.content);
        entry.append(name, ' ', record);
        list.append(entry);
      });
  }

  // A failed read is ignored: the last results stay on the page until a later poll succeeds.
  function refreshResults(room) {
    control('GET', '/db/expertTimelines/' + segment(room))
      .then(function (answer) {
        // The expert may have opened another room while the request ran; a late answer must not
        // overwrite that room's list.
        if (room !== roomId) return;
        renderResults(answer.value);
        // The conversation shows the phone's notes for the expert among the messages.
        document.dispatchEvent(
          new CustomEvent('desk-expert-timeline', { detail: { roomId: room, items: answer.value } }),
        );
      })
      .catch(function () {});
  }

  function refreshStates() {
    if (!roomId) return;
    // Held in a local, since `roomId` can change before the answers arrive.
    var room = roomId;
    refreshResults(room);
    sessionOf(room)
      .then(function (session) {
        byId('tool-session').textContent = 'Session ' + session;
        return control('GET', '/db/sessionToolsState/' + segment(room) + '/' + segment(session));
      })
      .then(function (answer) {
        if (room === roomId) renderStates(answer.value);
      })
      .catch(function (error) {
        byId('tool-session').textContent = error.message;
      });
  }

  document.addEventListener('desk-room', function (event) {
    roomId = event.detail.roomId;
    byId('tools').hidden = false;
    // Both lists are emptied at once, so the previous room's entries don't stand under the new
    // room while its first requests run.
    renderStates(null);
    renderResults(null);
    refreshStates();
  });

  byId('tools-form').addEventListener('submit', function (event) {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // open room.
    event.preventDefault();
    if (!roomId) return;
    var room = roomId;
    byId('tool-error').textContent = '';
    sessionOf(room)
      .then(function (session) {
        return control('POST', '/messaging/rooms/' + segment(room) + '/expert-item', {
          contentType: 'Command',
          contentId: newId(),
          timestamp: Date.now(),
          type: byId('tool-type').value,
          sessionId: session,
          content: { args: argsOf(byId('tool-args').value), triggeringMethod: 'ExpertDesk' },
          resultDestination: {
            expertTimeline: byId('tool-expert-timeline').checked,
            sessionState: byId('tool-session-state').checked,
          },
        });
      })
      .then(function () {
        // Cleared only once the post succeeded, so a command that failed can be sent again without
        // retyping.
        byId('tool-args').value = '';
      })
      .catch(function (error) {
        byId('tool-error').textContent = 'Not posted: ' + error.message;
      });
  });

  setInterval(refreshStates, STATE_POLL_MS);
})();

/* global document, window, io, crypto, fetch, location, setTimeout, clearTimeout, setInterval, CustomEvent, URL */
// The expert desk: joins a customer's room on the messaging socket as the expert and answers.
(function () {
  'use strict';
  var EXPERT_ID = 'expert-desk';
  var TYPING_IDLE_MS = 3000;
  var byId = function (id) {
    return document.getElementById(id);
  };
  // The open room's data. Messages are keyed by messageId, so a redelivered or changed message
  // replaces its earlier copy. typingSent holds the last typing state announced, and typingTimer
  // the pending switch back to idle.
  var state = { roomId: null, messages: new Map(), typingSent: false, typingTimer: null };

  var socket = io({
    path: '/sockets',
    transports: ['websocket'],
    query: {
      'x-api-key': 'expert-desk',
      access_token: 'expert-desk',
      role: 'expert',
      participantId: EXPERT_ID,
    },
  });

  // Turns the socket's acknowledgement into a promise: it resolves on success and otherwise
  // rejects with the service's error text, or 'refused' when there is none. It settles only once
  // an acknowledgement arrives.
  var emit = function (event, payload) {
    return new Promise(function (resolve, reject) {
      socket.emit(event, payload, function (ack) {
        if (ack && ack.success) resolve();
        else reject(new Error((ack && ack.error) || 'refused'));
      });
    });
  };

  var legacyKind = function (message) {
    var value = message.payload && message.payload.value;
    return message.payload && message.payload.type === 'legacy_item' && value ? value.subtype : null;
  };
  // What the desk shows of a device tool's command, and of the result the phone sent back.
  var legacyText = function (value) {
    var extra = value.extraTimelineItemProps || {};
    var content = value.content;
    // The pieces are joined with spaces: type 'Reboot' with args ['now', 'full'] reads 'Command
    // Reboot now full'. Missing args add nothing.
    if (value.subtype === 'Command')
      return ['Command', extra.type].concat((content && content.args) || []).join(' ');
    if (value.subtype === 'CommandResult')
      return (
        'Result of ' +
        extra.commandType +
        ': ' +
        (typeof content === 'string' ? content : JSON.stringify(content))
      );
    return '[' + value.subtype + ']';
  };
  // The phone's note for the expert: its text, and the small icon it may carry.
  var systemNote = function (message) {
    var value = message.payload && message.payload.value;
    var content = legacyKind(message) === 'SystemMessageForExpert' && value.content;
    return content && typeof content.message === 'string' ? content : null;
  };
  // The order matters: a system note is a legacy item too, so it must be tested first or it would
  // show only its bracketed subtype. Payloads without readable text fall through to their type in
  // brackets.
  var textOf = function (message) {
    var value = message.payload && message.payload.value;
    if (typeof value === 'string') return value;
    if (systemNote(message)) return systemNote(message).message;
    if (legacyKind(message)) return legacyText(value);
    if (value && typeof value.text === 'string') return value.text;
    return '[' + (message.payload ? message.payload.type : 'message') + ']';
  };
  // Only web addresses become links or pictures: the customer's message names them.
  var webAddress = function (text) {
    try {
      var url = new URL(text);
      // The parsed protocol decides, so a javascript: or data: address gives null, as does text
      // that the URL constructor rejects. The normalised href is returned, not the text as
      // received.
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  };
  var imageBody = function (message) {
    var value = message.payload && message.payload.type === 'image_item' ? message.payload.value : null;
    // A null from here makes the caller show the message as text, which covers pictures still
    // uploading and those where either address is refused.
    if (!value || value.state !== 'Uploaded') return null;
    var full = webAddress(value.imageUrl);
    var thumbnail = webAddress(value.thumbnailUrl);
    if (!full || !thumbnail) return null;
    var link = document.createElement('a');
    link.href = full;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.dataset.testid = 'desk-image';
    var picture = document.createElement('img');
    picture.src = thumbnail;
    picture.alt = textOf(message);
    link.append(picture);
    return link;
  };
  var isExpert = function (message) {
    return message.metadata && message.metadata.senderType === 'Technician';
  };
  var isExpertOnly = function (message) {
    var groups = (message.metadata && message.metadata.visibleOnlyBy) || [];
    return groups.some(function (group) {
      return group && group.userType === 'Technician';
    });
  };
  // The checks run from most to least specific: a command result is a note whoever sent it, and an
  // expert-only message is marked so before its sender is looked at. The answer becomes both the
  // CSS class and data-sender.
  var kindOf = function (message) {
    if (legacyKind(message) === 'CommandResult') return 'note';
    if (isExpertOnly(message)) return 'expert-only';
    return isExpert(message) ? 'expert' : 'customer';
  };
  // Only icons at web addresses are drawn.
  var iconOf = function (content) {
    if (!content || typeof content.subIconUri !== 'string' || !/^https?:\/\//i.test(content.subIconUri))
      return null;
    var size = content.subIconProps || {};
    var icon = document.createElement('img');
    icon.src = content.subIconUri;
    icon.alt = '';
    // A missing, zero or non-numeric size falls back to 50 pixels.
    icon.width = Number(size.width) || 50;
    icon.height = Number(size.height) || 50;
    icon.dataset.testid = 'desk-note-icon';
    return icon;
  };
  // Browsers offer randomUUID only in secure contexts, so a page served over plain http needs the
  // fallback of time plus random hex digits.
  var newId = function () {
    return window.crypto && crypto.randomUUID
      ? crypto.randomUUID()
      : 'x' + Date.now() + Math.random().toString(16).slice(2);
  };

  // Rebuilds the whole list from state.messages, so callers change the map first and then call
  // this. Sorting by createdAt makes arrival order irrelevant, and textContent shows any markup in
  // a message as plain characters. It ends scrolled to the newest message.
  function renderConversation() {
    var list = byId('conversation');
    list.textContent = '';
    Array.from(state.messages.values())
      .sort(function (a, b) {
        return a.createdAt - b.createdAt;
      })
      .forEach(function (message) {
        var item = document.createElement('li');
        var kind = kindOf(message);
        item.className = kind + (message.lastState ? ' ' + message.lastState : '');
        item.dataset.testid = 'desk-message';
        item.dataset.sender = kind;
        var who = document.createElement('small');
        var name =
          kind === 'expert-only'
            ? 'Note for the expert'
            : (message.metadata && message.metadata.senderName) ||
              (isExpert(message) ? 'Expert' : 'Customer');
        who.textContent =
          name + ' · ' + new Date(message.createdAt).toLocaleTimeString() + (message.seenAt ? ' · seen' : '');
        var body = imageBody(message);
        if (!body) {
          body = document.createElement('span');
          body.textContent = textOf(message);
        }
        var icon = iconOf(systemNote(message));
        if (icon) item.append(who, icon, body);
        else item.append(who, body);
        list.append(item);
      });
    list.scrollTop = list.scrollHeight;
  }

  // New, updated and deleted messages all pass through here. Those for another room are dropped,
  // which matters just after a switch, when deliveries for the previous room may still arrive.
  function receive(messages) {
    messages.forEach(function (message) {
      if (message.recipientId !== state.roomId) return;
      state.messages.set(message.messageId, message);
      // Customer messages are reported as seen on arrival. The local copy is left unchanged here;
      // its mark appears once MESSAGE_SEEN comes in or a fresh copy carries seenAt.
      if (!isExpert(message) && !message.seenAt) {
        emit('SAW_MESSAGE', { messageId: message.messageId, roomId: state.roomId, seenAt: Date.now() }).catch(
          function () {},
        );
      }
    });
    renderConversation();
  }

  // Notes the phone wrote to the expert's timeline in the hosted database, as expert-only messages.
  document.addEventListener('desk-expert-timeline', function (event) {
    var detail = event.detail || {};
    // The room may have changed while the panel was loading the timeline, so a late answer for the
    // previous one is ignored.
    if (detail.roomId !== state.roomId) return;
    Object.values(detail.items || {})
      .filter(function (item) {
        return item && item.contentType === 'SystemMessageForExpert';
      })
      .forEach(function (item) {
        // The prefix keeps these ids apart from those of socket messages, and a repeated event
        // overwrites its notes instead of doubling them. A note without a timestamp gets 0 and
        // sorts to the top.
        state.messages.set('expert-timeline:' + item.contentId, {
          messageId: 'expert-timeline:' + item.contentId,
          recipientId: detail.roomId,
          createdAt: item.timestamp || 0,
          payload: { type: 'legacy_item', value: { subtype: item.contentType, content: item.content } },
          metadata: { senderType: item.senderType, visibleOnlyBy: [{ userType: 'Technician' }] },
        });
      });
    renderConversation();
  });

  // The new roomId and empty map must be in place before desk-room is dispatched, because
  // listeners run synchronously and any notes they answer with are checked against state.roomId.
  // Rendering before joining clears the old conversation at once instead of leaving it up until
  // the snapshot arrives.
  function openRoom(roomId) {
    if (state.roomId === roomId) return;
    if (state.roomId) emit('UNSUBSCRIBE', { roomId: state.roomId }).catch(function () {});
    state.roomId = roomId;
    state.messages = new Map();
    byId('room').hidden = false;
    byId('room-title').textContent = roomId;
    byId('customer-typing').hidden = true;
    byId('send-error').textContent = '';
    document.dispatchEvent(new CustomEvent('desk-room', { detail: { roomId: roomId } }));
    renderConversation();
    joinRoom();
    refreshRooms();
  }

  // Runs on opening a room and on every connect, so a reconnected socket subscribes again and
  // catches up. Subscribing comes before the snapshot so that no message falls between the two;
  // one delivered by both lands on the same map key.
  function joinRoom() {
    if (!state.roomId) return;
    // Held locally so the snapshot is requested for the room just subscribed to, even if another
    // is opened meanwhile.
    var roomId = state.roomId;
    emit('SUBSCRIBE', { roomId: roomId })
      .then(function () {
        return emit('REQUEST_SNAPSHOT', { roomId: roomId });
      })
      .catch(function (error) {
        byId('send-error').textContent = error.message;
      });
  }

  // Rebuilds the list on every poll, so the click listeners are attached anew each time. A
  // customer who is typing takes precedence over the last message in the small line.
  function renderRooms(rooms) {
    var list = byId('rooms');
    list.textContent = '';
    byId('no-rooms').hidden = rooms.length > 0;
    rooms.forEach(function (room) {
      var item = document.createElement('li');
      var button = document.createElement('button');
      button.type = 'button';
      button.dataset.testid = 'desk-room';
      button.dataset.room = room.roomId;
      if (room.roomId === state.roomId) button.className = 'open';
      button.textContent = room.roomId;
      var last = document.createElement('small');
      last.textContent = room.customerTyping
        ? 'typing…'
        : room.lastMessage
          ? textOf(room.lastMessage)
          : 'no message yet';
      button.append(last);
      button.addEventListener('click', function () {
        openRoom(room.roomId);
      });
      item.append(button);
      list.append(item);
    });
  }

  // A failed poll is swallowed and leaves the previous list standing until the next one.
  function refreshRooms() {
    fetch('/expert/api/rooms')
      .then(function (res) {
        return res.json();
      })
      .then(renderRooms)
      .catch(function () {});
  }

  // Emits on a change of state only: typing ten letters in a row sends a single true, then a
  // single false when the field goes idle or empty.
  function sendTyping(typing) {
    if (!state.roomId || state.typingSent === typing) return;
    state.typingSent = typing;
    emit('TYPING', { typing: typing, roomId: state.roomId }).catch(function () {});
  }

  byId('answer').addEventListener('input', function () {
    // Each keystroke restarts the wait, so false goes out 3000 ms after the last one. An emptied
    // field reports it at once, without a timer.
    clearTimeout(state.typingTimer);
    if (!byId('answer').value) {
      sendTyping(false);
      return;
    }
    sendTyping(true);
    state.typingTimer = setTimeout(function () {
      sendTyping(false);
    }, TYPING_IDLE_MS);
  });

  // Why an answer cannot go now, or null when it can.
  function cannotSend(text) {
    if (!state.roomId) return 'Pick a room first.';
    if (!text) return 'Write an answer first.';
    // Checked up front because socket.io queues what is emitted while offline and would deliver
    // the answer later, after the expert had been left without a result.
    if (!socket.connected) return 'Not connected to the messaging service: send again once connected.';
    return null;
  }

  // A message of the expert into the open room, in the desk's name and picture.
  function expertMessage(payload) {
    // One clock reading serves both createdAt and sentAt, so they are equal. It is the browser's
    // clock, and the conversation is sorted by it.
    var now = Date.now();
    return {
      messageId: newId(),
      senderId: EXPERT_ID,
      recipientId: state.roomId,
      createdAt: now,
      sentAt: now,
      payload: payload,
      metadata: {
        senderType: 'Technician',
        senderName: byId('expert-name').value.trim() || 'Alex',
        senderThumbUrl: byId('expert-picture').value.trim() || location.origin + '/expert/expert.svg',
      },
    };
  }

  byId('answer-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var text = byId('answer').value.trim();
    var reason = cannotSend(text);
    if (reason) {
      byId('send-error').textContent = reason;
      return;
    }
    var message = expertMessage({ type: 'text_message', value: text });
    // Stops the idle timer before announcing false, since the answer going out ends the typing.
    clearTimeout(state.typingTimer);
    sendTyping(false);
    byId('send-error').textContent = '';
    emit('NEW_MESSAGES_V2', { messages: [message] })
      .then(function () {
        // Cleared only after the service accepts the answer, so a refused one stays in the field
        // to be sent again.
        byId('answer').value = '';
      })
      .catch(function (error) {
        byId('send-error').textContent = 'Not sent: ' + error.message;
      });
  });

  // The fixture pictures of /storage, each with its thumbnail, as the expert's tools would offer them.
  var pictures = [];
  function loadPictures() {
    fetch('/__control/storage/files')
      .then(function (res) {
        return res.ok ? res.json() : [];
      })
      .then(function (files) {
        // Indexes all files, thumbnails included, because the filter below removes the thumbnails
        // from the choice while each picture still needs to find its own.
        var byPath = new Map(
          files.map(function (file) {
            return [file.fullPath, file];
          }),
        );
        pictures = files.filter(function (file) {
          return file.fullPath.indexOf('fixtures/') === 0 && file.fullPath.indexOf('_thumb.') < 0;
        });
        var select = byId('picture');
        select.textContent = '';
        pictures.forEach(function (file, index) {
          // Puts _thumb before the extension: 'fixtures/router.png' looks up
          // 'fixtures/router_thumb.png'. Without such a file thumb is undefined, and sending uses
          // the full picture in its place.
          file.thumb = byPath.get(file.fullPath.replace(/(\.[^.]+)$/, '_thumb$1'));
          var option = document.createElement('option');
          // The option's value is an index into pictures, so the array and the options must be
          // replaced together and keep the same order.
          option.value = String(index);
          option.textContent = file.name;
          select.appendChild(option);
        });
      })
      .catch(function () {});
  }

  byId('picture-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var picture = pictures[Number(byId('picture').value)];
    var reason = picture ? cannotSend(picture.name) : 'No picture to send.';
    if (reason) {
      byId('send-error').textContent = reason;
      return;
    }
    // Width and height are converted to numbers for the message, and a missing or unreadable one
    // is sent as 0.
    var size = picture.customMetadata || {};
    var message = expertMessage({
      type: 'image_item',
      value: {
        text: '📷 photo',
        imageType: 'image',
        state: 'Uploaded',
        imageUrl: picture.downloadUrl,
        thumbnailUrl: (picture.thumb || picture).downloadUrl,
        imageDimensions: { width: Number(size.width) || 0, height: Number(size.height) || 0 },
      },
    });
    byId('send-error').textContent = '';
    emit('NEW_MESSAGES_V2', { messages: [message] }).catch(function (error) {
      byId('send-error').textContent = 'Not sent: ' + error.message;
    });
  });

  // Fires on the first connection and on each later one; joinRoom does nothing while no room is
  // open.
  socket.on('connect', function () {
    byId('connection').textContent = 'connected';
    joinRoom();
  });
  socket.on('disconnect', function (reason) {
    byId('connection').textContent = 'disconnected';
    // Forgets what was announced on the lost connection, so the next keystroke after reconnecting
    // sends typing again instead of being skipped as unchanged.
    state.typingSent = false;
    // Dropped by the service: come back.
    if (reason === 'io server disconnect')
      setTimeout(function () {
        // Socket.io reconnects by itself after a network loss but not after the server closes the
        // connection, so this case needs an explicit connect.
        socket.connect();
      }, 500);
  });
  socket.on('NEW_MESSAGES_V2', function (payload) {
    receive((payload && payload.messages) || []);
  });
  // A deleted message is stored like an updated one and stays listed, with its lastState as a CSS
  // class.
  socket.on('MESSAGE_DELETED', function (payload) {
    if (payload && payload.message) receive([payload.message]);
  });
  socket.on('MESSAGE_UPDATED', function (payload) {
    if (payload && payload.message) receive([payload.message]);
  });
  socket.on('MESSAGE_SEEN', function (payload) {
    var message = payload && state.messages.get(payload.messageId);
    if (!message) return;
    // Changes the object held in the map, so the render that follows picks it up. An id not in the
    // open room was ignored above.
    message.seenAt = payload.seenAt;
    renderConversation();
  });
  socket.on('TYPING', function (payload) {
    if (payload && payload.roomId === state.roomId) byId('customer-typing').hidden = !payload.typing;
  });
  // Hides the hint, which would otherwise stay up if the participant left in the middle of typing.
  socket.on('PARTICIPANT_LEFT', function (payload) {
    if (payload && payload.roomId === state.roomId) byId('customer-typing').hidden = true;
  });

  refreshRooms();
  loadPictures();
  setInterval(refreshRooms, 1500);
})();

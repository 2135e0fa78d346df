/* global fetch, crypto, window */
// What the desk's panels share: the services' control API, fresh ids and the open session of a room.
(function () {
  'use strict';
  var control = function (method, path, body) {
    return fetch('/__control' + path, {
      method: method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    }).then(function (res) {
      if (!res.ok) throw new Error('the services answered ' + res.status);
      return res.status === 204 ? null : res.json();
    });
  };
  var segment = function (id) {
    return encodeURIComponent(id);
  };
  window.deskControl = {
    control: control,
    segment: segment,
    newId: function () {
      return window.crypto && crypto.randomUUID
        ? crypto.randomUUID()
        : 'x' + Date.now() + Math.random().toString(16).slice(2);
    },
    /** The session the customer has open, from the chat session record the session service keeps. */
    sessionOf: function (room) {
      return control('GET', '/db/chatSession/' + segment(room)).then(function (answer) {
        var session = answer.value && answer.value.sessionId;
        if (typeof session !== 'string' || !session) throw new Error('No session is open for this customer');
        return session;
      });
    },
  };
})();

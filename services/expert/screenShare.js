/* global document, window */
// The desk's screen-share panel: asks the customer's phone to share its screen (a request record in the
// hosted database) or offers the companion app in the timeline. It speaks through the control API.
(function () {
  'use strict';
  var REQUEST_LIFETIME_MS = 10 * 60 * 1000;
  var OFFER_LIFETIME_MS = 30 * 60 * 1000;
  var COMPANION_APP_URL = 'https://apps.example.test/velkor-support';
  var byId = function (id) {
    return document.getElementById(id);
  };
  var roomId = null;

  var control = window.deskControl.control;
  var segment = window.deskControl.segment;
  var newId = window.deskControl.newId;
  var sessionOf = window.deskControl.sessionOf;

  var report = function (text) {
    byId('share-status').textContent = text;
  };

  /** Runs `act` with the open room's session; says what came of it. */
  var withSession = function (act, done) {
    if (!roomId) return;
    var room = roomId;
    report('');
    sessionOf(room)
      .then(function (session) {
        return act(room, session);
      })
      .then(function () {
        report(done);
      })
      .catch(function (error) {
        report('Not sent: ' + error.message);
      });
  };

  document.addEventListener('desk-room', function (event) {
    roomId = event.detail.roomId;
    report('');
  });

  byId('request-screen-share').addEventListener('click', function () {
    withSession(function (room, session) {
      var node = byId('share-platform').value === 'ios' ? 'iosScreenShareRequests' : 'screenShareRequests';
      return control('PUT', '/db/' + node + '/' + segment(room), {
        ExpirationDate: new Date(Date.now() + REQUEST_LIFETIME_MS).toISOString(),
        Link: 'remoteSupport://session/' + segment(session),
        SessionId: session,
      });
    }, 'Screen share requested');
  });

  byId('offer-companion-app').addEventListener('click', function () {
    withSession(function (room, session) {
      return control('POST', '/messaging/rooms/' + segment(room) + '/expert-item', {
        contentType: 'DownloadVelkorSupport',
        contentId: newId(),
        timestamp: Date.now(),
        expirationTime: Date.now() + OFFER_LIFETIME_MS,
        url: COMPANION_APP_URL,
        sessionId: session,
        technicianId: byId('expert-address').value,
      });
    }, 'Companion app offered');
  });
})();

/*
 * Local stand-in for the page's analytics tracker. It takes one page view and event hits
 * (category, action, optional label), writes them to the developer console and keeps them
 * in bbAnalytics.sent for tests (the latest 1000: a long session does not grow it for ever). It sends
 * nothing anywhere.
 */
(function () {
  'use strict';
  var sent = [];
  var RECORD_LIMIT = 1000;

  function keep(hit) {
    sent.push(hit);
    if (sent.length > RECORD_LIMIT) sent.splice(0, sent.length - RECORD_LIMIT);
  }
  window.bbAnalytics = {
    sent: sent,
    property: '',
    create: function (property, cookies) {
      this.property = String(property || '');
      this.cookies = cookies || 'auto';
    },
    pageview: function () {
      keep({ type: 'pageview', page: location.pathname });
      console.log('[analytics] pageview', location.pathname);
    },
    event: function (category, action, label) {
      var hit = { type: 'event', category: String(category), action: String(action) };
      if (label !== undefined && label !== null) hit.label = label;
      keep(hit);
      console.log('[analytics] event', hit.category, hit.action, hit.label === undefined ? '' : hit.label);
    },
  };
})();

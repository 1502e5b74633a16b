/*
 * Local stand-in for the game portal's SDK, loaded by the page before the game.
 * It offers the calls the game makes and answers like a friendly portal: init succeeds,
 * every break ends at once, every rewarded break grants its reward, the banner is a small strip.
 * Like a real portal's SDK it only fills the banner container; the page's layout is the game's business.
 *
 * Tests steer it before the page loads (window.ZUMI_SDK_OPTIONS) or at any time (ZumiSDK.options):
 *   adblock: true       init answers with failure, as with an ad blocker
 *   delayMs: n          init and breaks answer after n ms instead of at once
 *   grantReward: false  rewarded breaks answer false
 * Every call is recorded in ZumiSDK.calls as { name, args, t }; only the latest 1000 are kept, so a long
 * session on a page without a portal does not grow its record for ever.
 */
(function () {
  'use strict';
  var preset = window.ZUMI_SDK_OPTIONS || {};
  var options = {
    adblock: !!preset.adblock,
    delayMs: typeof preset.delayMs === 'number' ? preset.delayMs : 0,
    grantReward: preset.grantReward !== false,
  };
  var calls = [];
  var RECORD_LIMIT = 1000;

  function record(name, args) {
    calls.push({ name: name, args: Array.prototype.slice.call(args), t: Date.now() });
    // the same list stays in ZumiSDK.calls: the oldest entries go from its front
    if (calls.length > RECORD_LIMIT) calls.splice(0, calls.length - RECORD_LIMIT);
  }

  function later(fn) {
    // Answers always arrive asynchronously, as a real portal's do.
    setTimeout(fn, Math.max(0, options.delayMs));
  }

  function bannerElement(container) {
    var el = document.createElement('div');
    el.className = 'zumi-banner';
    el.setAttribute('data-size', '320x50');
    el.style.cssText =
      'width:320px;height:50px;background:#10243f;color:#7f93b5;' +
      'font:12px/50px system-ui,sans-serif;text-align:center;letter-spacing:1px';
    el.textContent = 'advertisement';
    container.appendChild(el);
    return el;
  }

  window.ZumiSDK = {
    options: options,
    calls: calls,
    init: function (onAnswer) {
      record('init', arguments);
      later(function () {
        if (typeof onAnswer === 'function') onAnswer(!options.adblock);
      });
    },
    gameLoadingStart: function () {
      record('gameLoadingStart', arguments);
    },
    gameLoadingProgress: function (progress) {
      record('gameLoadingProgress', arguments);
    },
    gameLoadingFinished: function () {
      record('gameLoadingFinished', arguments);
    },
    gameplayStart: function () {
      record('gameplayStart', arguments);
    },
    gameplayStop: function () {
      record('gameplayStop', arguments);
    },
    happyTime: function (intensity) {
      record('happyTime', arguments);
    },
    commercialBreak: function (onDone) {
      record('commercialBreak', arguments);
      later(function () {
        if (typeof onDone === 'function') onDone();
      });
    },
    rewardedBreak: function (onAnswer) {
      record('rewardedBreak', arguments);
      later(function () {
        if (typeof onAnswer === 'function') onAnswer(!!options.grantReward);
      });
    },
    displayAd: function (container, size) {
      record('displayAd', [size]);
      if (container && !container.querySelector('.zumi-banner')) bannerElement(container);
    },
    destroyAd: function (container) {
      record('destroyAd', []);
      if (container) container.textContent = '';
    },
  };
})();

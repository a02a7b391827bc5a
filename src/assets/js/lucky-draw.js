/* Prize wheel: the pointer of #luckyDrawDiv turns 10 degrees every 10 ms for at least `minNumber`
   full turns and, once a stop has been asked for, glides onto the middle of the chosen sector.
   Works on the page's own elements; calls on a page without them do nothing. */
/* exported LuckyDraw */
var LuckyDraw = (function () {
  // Each fade lasts FADE_MS; the final glide lasts STOP_MS however far the pointer still has to
  // turn.
  var FADE_MS = 400;
  var STOP_MS = 1000;
  var IMG = 'assets/image-lucky/';

  function $(selector) {
    return document.querySelector(selector);
  }

  // Clearing the inline display first lets the stylesheet decide how the element is laid out;
  // block is forced only when the stylesheet itself hides it.
  function show(el) {
    if (!el) return;
    el.style.display = '';
    if (getComputedStyle(el).display === 'none') el.style.display = 'block';
  }

  function hide(el) {
    if (el) el.style.display = 'none';
  }

  // Calls step with 0..1 until `ms` have passed, then done.
  function tween(ms, ease, step, done) {
    // Progress comes from the clock, not from counting ticks, so late timers skip steps instead of
    // stretching the animation. The first step runs synchronously, and step has received ease(1)
    // before done is called.
    var start = Date.now();
    (function tick() {
      var t = Math.min(1, (Date.now() - start) / ms);
      step(ease(t));
      if (t < 1) setTimeout(tick, 16);
      else if (done) done();
    })();
  }

  function swing(t) {
    return 0.5 - Math.cos(t * Math.PI) / 2;
  }

  // Starts fast and slows towards the end: half the time already covers 0.875 of the way.
  function easeOut(t) {
    return 1 - Math.pow(1 - t, 3);
  }

  function fadeIn(el) {
    if (!el) return;
    // Opacity goes to 0 before the element is displayed, otherwise it would flash at full
    // strength.
    el.style.opacity = '0';
    show(el);
    tween(
      FADE_MS,
      swing,
      function (v) {
        el.style.opacity = String(v);
      },
      function () {
        el.style.opacity = '';
      },
    );
  }

  // done is also called when the element is missing, so a callback waiting for the fade is not
  // lost.
  function fadeOut(el, done) {
    if (!el) {
      if (done) done();
      return;
    }
    tween(
      FADE_MS,
      swing,
      function (v) {
        el.style.opacity = String(1 - v);
      },
      function () {
        // Hide before clearing the opacity, or the element would reappear for a moment.
        hide(el);
        el.style.opacity = '';
        if (done) done();
      },
    );
  }

  function rotate(el, deg) {
    if (el) el.style.transform = 'rotate(' + deg + 'deg)';
  }

  function animateRotation(el, from, to, done) {
    tween(
      STOP_MS,
      easeOut,
      function (v) {
        rotate(el, from + (to - from) * v);
      },
      done,
    );
  }

  function setSrc(el, src) {
    if (el) el.src = src;
  }

  // Assigning onclick replaces the previous handler, so repeated calls do not pile up; null
  // removes it.
  function onTap(el, handler) {
    if (el) el.onclick = handler;
  }

  var wheel = {
    angle: 0,
    circleTimer: undefined,
    minNumber: 5,
    isStop: false,
    needToAngle: 0,
    startCallback: function () {},
    finishCallback: function () {},

    init: function (startCallback) {
      fadeIn($('#luckyDrawDiv'));
      show($('#luckyDrawDiv .circle'));
      show($('#luckyDrawDiv .closeBtnDiv img'));
      hide($('#luckyDrawDiv .freeCard'));
      hide($('#luckyDrawDiv .result'));
      clearInterval(wheel.circleTimer);
      wheel.circleTimer = undefined;
      wheel.angle = 0;
      // Set anew for each round because luckyCircle raises it while it waits for a stop.
      wheel.minNumber = 10;
      var pointer = $('#luckyDrawDiv .zhizhen');
      rotate(pointer, 0);
      setSrc(pointer, IMG + 'lucky_zhuanpan_zhizhen.png');
      wheel.isStop = false;
      wheel.startCallback = startCallback;
      onTap(pointer, function () {
        // The callback runs before the spin starts. It may call luckyStop at once: the stop is
        // only recorded, and the spin still makes its minimum turns.
        if (wheel.startCallback) wheel.startCallback();
        wheel.luckyCircle();
      });
    },

    luckyCircle: function () {
      var pointer = $('#luckyDrawDiv .zhizhen');
      // A spin cannot be started twice.
      onTap(pointer, null);
      setSrc(pointer, IMG + 'lucky_zhuanpan_zhizhen2.png');
      hide($('#luckyDrawDiv .closeBtnDiv img'));
      clearInterval(wheel.circleTimer);
      wheel.circleTimer = setInterval(function () {
        rotate(pointer, wheel.angle);
        if (wheel.angle >= wheel.minNumber * 360) {
          if (!wheel.isStop) {
            // No stop yet, so one more full turn is added and the next check comes 360 degrees
            // later, for example at 3960 after 3600.
            wheel.minNumber++;
          } else {
            var current = wheel.angle % 360;
            // The glide only goes forward. From 0 to 75 it is 75 degrees; from 100 to 75 it is 360
            // - 100 + 75 = 335. Equal angles give a full turn.
            var rest = current < wheel.needToAngle ? wheel.needToAngle - current : 360 - current + wheel.needToAngle;
            var finish = wheel.finishCallback;
            animateRotation(pointer, wheel.angle, wheel.angle + rest, function () {
              show($('#luckyDrawDiv .closeBtnDiv img'));
              if (finish) finish();
            });
            clearInterval(wheel.circleTimer);
            wheel.circleTimer = undefined;
          }
        }
        wheel.angle += 10;
      }, 10);
    },

    // Sectors count from 1, clockwise from the pointer's zero position. With sum 6 and current 2 a
    // sector is 60 degrees and the target 60 * 2 - 30 = 90. This only records the request; the
    // timer in luckyCircle carries it out.
    luckyStop: function (sum, current, finishCallback) {
      var sector = 360 / sum;
      var target = sector * current - sector / 2;
      // A stop angle that is no number (no sectors, say) would send the pointer nowhere: keep spinning.
      if (!isFinite(target)) return;
      wheel.needToAngle = target;
      wheel.isStop = true;
      wheel.finishCallback = finishCallback;
    },

    close: function () {
      fadeOut($('#luckyDrawDiv'));
    },

    showResultText: function (type, text) {
      setSrc($('#luckyDrawDiv .result .imgDiv img'), IMG + (type == 0 ? 'lucky_result_title1.png' : 'lucky_result_title2.png'));
      var box = $('#luckyDrawDiv .result .resultText');
      if (box) box.innerHTML = text;
      hide($('#luckyDrawDiv .circle'));
      hide($('#luckyDrawDiv .freeCard'));
      show($('#luckyDrawDiv .result'));
    },

    // Both ways out fade the card first, and the matching callback runs once it is hidden.
    showFreeCard: function (useCallback, closeCallback) {
      var card = $('.freeCardDiv');
      fadeIn(card);
      onTap($('.freeCardDiv .closeBtnDiv img'), function () {
        fadeOut(card, closeCallback);
      });
      onTap($('.freeCardDiv button'), function () {
        fadeOut(card, useCallback);
      });
    },
  };
  return wheel;
})();

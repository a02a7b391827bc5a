/* Comment layer: runs text items ("danmaku") across a container in five lanes, each from the right
   edge of the window to beyond its left edge in `speed` seconds; all of them can be paused and
   resumed with the time each had left. The container should be positioned (relative or absolute).

   CommentLayer.add(container, {info, speed, color, old_ie_color, line, class_name})
   CommentLayer.pause() / resume() / removeAll() / remove(container)
   `container` is an element or a selector. */
/* exported CommentLayer */
var CommentLayer = (function () {
  var LANES = 5;
  var running = [];
  var paused = false;

  // Comment texts come from other people: keep plain formatting, drop everything that could run
  // code or load things (scripts, handlers, links, pictures, styles).
  var KEEP = { B: 1, I: 1, EM: 1, STRONG: 1, U: 1, S: 1, SMALL: 1, BIG: 1, SUB: 1, SUP: 1, SPAN: 1, FONT: 1, BR: 1 };
  var DROP = { SCRIPT: 1, STYLE: 1, IFRAME: 1, OBJECT: 1, EMBED: 1, TEMPLATE: 1, NOSCRIPT: 1, TEXTAREA: 1, TITLE: 1, SVG: 1, MATH: 1 };

  function cleanInto(from, to) {
    for (var n = from.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3) {
        to.appendChild(document.createTextNode(n.nodeValue));
      } else if (n.nodeType === 1) {
        var tag = n.nodeName.toUpperCase();
        if (DROP[tag]) continue;
        if (KEEP[tag]) {
          var copy = document.createElement(tag);
          if (tag === 'FONT' && /^#?[\w]+$/.test(n.getAttribute('color') || '')) copy.setAttribute('color', n.getAttribute('color'));
          cleanInto(n, copy);
          to.appendChild(copy);
        } else {
          cleanInto(n, to);
        }
      }
    }
  }

  function safeHtml(html, into) {
    var t = document.createElement('template');
    t.innerHTML = html == null ? '' : String(html);
    cleanInto(t.content, into);
  }

  function resolve(container) {
    if (typeof container === 'string') return document.querySelector(container);
    return container || null;
  }

  function now() {
    return Date.now();
  }

  // Moves the item towards its end in the time it has left; removes it when that is up.
  function run(item) {
    item.startedAt = now();
    item.el.style.transition = 'left ' + item.leftMs + 'ms linear';
    // Force the current position to be taken as the start of the transition.
    void item.el.offsetWidth;
    item.el.style.left = item.to + 'px';
    item.timer = setTimeout(function () {
      drop(item);
    }, item.leftMs);
  }

  function hold(item) {
    clearTimeout(item.timer);
    item.leftMs = Math.max(0, item.leftMs - (now() - item.startedAt));
    item.el.style.transition = 'none';
    item.el.style.left = position(item) + 'px';
  }

  function position(item) {
    var done = item.totalMs > 0 ? 1 - item.leftMs / item.totalMs : 1;
    return item.from + (item.to - item.from) * done;
  }

  function drop(item) {
    clearTimeout(item.timer);
    var i = running.indexOf(item);
    if (i >= 0) running.splice(i, 1);
    if (item.el.parentNode) item.el.parentNode.removeChild(item.el);
  }

  return {
    add: function (container, item) {
      var box = resolve(container);
      if (!box || !item) return null;
      var line = Number(item.line);
      if (item.line == null || item.line === '' || !(line >= 0 && line < LANES) || line % 1 !== 0) {
        line = Math.floor(Math.random() * LANES);
      }
      var el = document.createElement('div');
      if (item.class_name) el.className = String(item.class_name);
      el.setAttribute('line', String(line));
      el.style.position = 'absolute';
      el.style.whiteSpace = 'nowrap';
      el.style.top = line * (100 / LANES) + '%';
      if (item.color || item.old_ie_color) el.style.color = item.color || item.old_ie_color;
      safeHtml(item.info, el);
      el.style.left = '0px';
      box.appendChild(el);
      // From the window's right edge to past its left edge, in the container's coordinates.
      var boxLeft = box.getBoundingClientRect().left;
      var width = el.offsetWidth;
      var from = (window.innerWidth || document.documentElement.clientWidth) - boxLeft;
      var to = -boxLeft - width;
      var seconds = Number(item.speed);
      var ms = seconds > 0 ? seconds * 1000 : 0;
      var entry = { el: el, box: box, from: from, to: to, totalMs: ms, leftMs: ms, startedAt: 0, timer: undefined };
      el.style.left = from + 'px';
      running.push(entry);
      if (paused) el.style.transition = 'none';
      else run(entry);
      return el;
    },

    pause: function () {
      if (paused) return;
      paused = true;
      running.forEach(hold);
    },

    resume: function () {
      if (!paused) return;
      paused = false;
      running.forEach(run);
    },

    removeAll: function () {
      running.slice().forEach(drop);
    },

    remove: function (container) {
      var box = resolve(container);
      if (!box) return;
      running.slice().forEach(function (item) {
        if (box.contains(item.el)) drop(item);
      });
    },
  };
})();

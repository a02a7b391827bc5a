/* Comment ("danmaku") functions of the reading view, over the comment layer (comment-layer.js,
   global CommentLayer, looked up at call time). Element ids and parent ids are selectors. */
(function (global) {
  var LANES = 5;
  var FAR = 10000;

  function layer() {
    return global.CommentLayer;
  }

  function find(selector) {
    try {
      return typeof selector === 'string' ? document.querySelector(selector) : selector || null;
    } catch (e) {
      return null; // not a valid selector: no such container
    }
  }

  // The lane for a new comment in the container: a free lane at random, else the lane whose last
  // comment reaches least far to the right (below FAR), else none (the layer then chooses).
  function chooseLine(container) {
    var edges = [0, 0, 0, 0, 0];
    var items = container.getElementsByClassName('barrage');
    for (var i = 0; i < items.length; i++) {
      var attr = items[i].getAttribute('line');
      if (/^\s*\d+\s*$/.test(attr || '') && Number(attr) < LANES) edges[Number(attr)] = items[i].offsetLeft + items[i].offsetWidth;
    }
    var free = [];
    var fallback;
    for (var l = 0; l < LANES; l++) {
      if (edges[l] === 0) free.push(l);
      else if (edges[l] < FAR && (fallback === undefined || edges[l] < edges[fallback])) fallback = l;
    }
    if (free.length) return free[Math.floor(Math.random() * free.length)];
    return fallback;
  }

  global.readingStart = function () {};

  global.readingEnd = function () {
    layer().removeAll();
  };

  global.removeAllDanmu = function () {
    layer().removeAll();
  };

  global.readingScrollStart = function () {
    layer().pause();
  };

  global.readingScrollEnd = function (showImageIds) {
    if (showImageIds) {
      var wanted = [].concat(showImageIds).map(String);
      var panels = document.getElementsByClassName('imgPanel');
      for (var i = 0; i < panels.length; i++) {
        // Panel ids are a nine-character prefix followed by the image id.
        var imageId = panels[i].id.substring(9);
        if (wanted.indexOf(imageId) < 0) layer().remove(panels[i]);
      }
    }
    layer().resume();
  };

  global.removeDanmuList = function (parentId) {
    var box = find(parentId);
    if (box) layer().remove(box);
  };

  global.addDanMu = function (elementId, message, speed, color) {
    global.addDanMuAndClass(elementId, message, speed, color, 'barrage');
  };

  global.addDanMuAndClass = function (elementId, message, speed, color, className) {
    var box = find(elementId);
    if (!box) return;
    layer().add(box, {
      info: message,
      speed: speed,
      color: color,
      old_ie_color: color,
      line: chooseLine(box),
      class_name: className,
    });
  };
})(window);

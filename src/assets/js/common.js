/* Start script: runs before any app code. `isWebApp` switches native push off. */
/* exported isWebApp, loadCSS, loadScript, getParamFromUrl, deviceKind */
var isWebApp = true;

function loadCSS(url, rel, type) {
  var link = document.createElement('link');
  if (type) link.type = type;
  if (rel) link.rel = rel;
  link.href = url;
  document.getElementsByTagName('head')[0].appendChild(link);
}

function loadScript(url, language, type) {
  var script = document.createElement('script');
  if (language) script.language = language;
  if (type) script.type = type;
  script.src = url;
  document.body.appendChild(script);
}

// Raw value of a query parameter of this page's address (not decoded), name matched case-insensitively.
function getParamFromUrl(name) {
  var query = window.location.search.replace(/^\?/, '');
  var escaped = String(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  var match = new RegExp('(^|&)' + escaped + '=([^&]*)', 'i').exec(query);
  return match ? match[2] : null;
}

var deviceKind = (function (ua) {
  var isWindowsPhone = /Windows Phone/.test(ua);
  var isSymbian = /SymbianOS/.test(ua) || isWindowsPhone;
  var isAndroid = /Android/.test(ua);
  var isFireFox = /Firefox/.test(ua);
  var isTablet = /(?:iPad|PlayBook)/.test(ua) || (isAndroid && !/(?:Mobile)/.test(ua)) || (isFireFox && /(?:Tablet)/.test(ua));
  var isPhone = /(?:iPhone)/.test(ua) && !isTablet;
  var isPc = !isPhone && !isAndroid && !isSymbian;
  return { isTablet: isTablet, isPhone: isPhone, isAndroid: isAndroid, isPc: isPc };
})(navigator.userAgent);

/**
 * The page that hosts the bank's 3-D Secure HTML for a browser build of the app. The app shows it
 * in a sandboxed frame on the institution's origin and talks to it only by messages:
 * - app → frame: {type: "load", html, blockedPrefixes} (the first one fixes the app's origin),
 *   {type: "evaluate", id, expression};
 * - frame → app: {type: "ready"}, {type: "finished", address}, {type: "result", id, value},
 *   {type: "toaster", text, address}, {type: "refused"}.
 * The HTML runs in an inner frame; for each page that finishes there on this origin the frame
 * reports its address, offers `Toaster.postMessage` and cancels links and forms to refused
 * addresses (anything but http and https, and the blocked prefixes).
 */
export const FRAME_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}iframe{border:0;width:100%;height:100%;display:block;background:#fff}</style></head>
<body><iframe id="inner" title="3-D Secure"></iframe>
<script>
(function () {
  var appOrigin = null;
  var blocked = [];
  var inner = document.getElementById('inner');
  function send(m) { if (appOrigin) window.parent.postMessage(m, appOrigin); }
  function refused(href, base) {
    var u;
    try { u = new URL(href, base); } catch (e) { return true; }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return true;
    for (var i = 0; i < blocked.length; i++) if (u.href.indexOf(blocked[i]) === 0) return true;
    return false;
  }
  inner.addEventListener('load', function () {
    var w, address;
    try { w = inner.contentWindow; address = w.location.href; w.document; } catch (e) { return; }
    var d = w.document;
    w.Toaster = { postMessage: function (t) { send({ type: 'toaster', text: String(t), address: w.location.href }); } };
    d.addEventListener('click', function (ev) {
      var a = ev.target && ev.target.closest ? ev.target.closest('a[href]') : null;
      if (a && refused(a.getAttribute('href'), w.location.href)) { ev.preventDefault(); ev.stopPropagation(); send({ type: 'refused' }); }
    }, true);
    d.addEventListener('submit', function (ev) {
      var f = ev.target;
      if (refused(f.getAttribute('action') || w.location.href, w.location.href)) { ev.preventDefault(); send({ type: 'refused' }); }
    }, true);
    send({ type: 'finished', address: address });
  });
  window.addEventListener('message', function (ev) {
    if (ev.source !== window.parent) return;
    var m = ev.data || {};
    if (appOrigin === null && m.type === 'load') appOrigin = ev.origin;
    if (ev.origin !== appOrigin) return;
    if (m.type === 'load') {
      blocked = Array.isArray(m.blockedPrefixes) ? m.blockedPrefixes.map(String) : [];
      inner.srcdoc = String(m.html || '');
    } else if (m.type === 'evaluate') {
      var value = null;
      try { var r = inner.contentWindow.eval(String(m.expression)); value = r == null ? null : String(r); } catch (e) { value = null; }
      send({ type: 'result', id: m.id, value: value });
    }
  });
  window.parent.postMessage({ type: 'ready' }, '*');
})();
</script></body></html>`;

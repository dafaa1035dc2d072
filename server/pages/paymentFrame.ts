/**
 * The page that hosts the bank's 3-D Secure HTML for a browser build of the app. The app shows it
 * in a sandboxed frame on the institution's origin and talks to it only by messages:
 * - app → frame: {type: "load", html, blockedPrefixes} (the first one fixes the app's origin),
 *   {type: "evaluate", id, expression};
 * - frame → app: {type: "ready"}, {type: "finished", address}, {type: "result", id, value},
 *   {type: "toaster", text, address}, {type: "refused"}.
 * The bank's HTML runs in an inner sandboxed frame as a data: document, on an origin of its own: it
 * can reach neither this page nor the app, nor navigate either. Only pages that later load there
 * from this origin (the completion page) are seen: for each the frame reports its address, offers
 * `Toaster.postMessage` and cancels links and forms to refused addresses (anything but http and
 * https, and the blocked prefixes). The bank's own document gets a guard for its links only.
 * The page serves only a parent of another origin that is not opaque (the app), never a copy of
 * itself framed inside the bank's document.
 */
export const FRAME_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}iframe{border:0;width:100%;height:100%;display:block;background:#fff}</style></head>
<body><iframe id="inner" title="3-D Secure" sandbox="allow-scripts allow-forms allow-same-origin"></iframe>
<script>
(function () {
  var ancestors = location.ancestorOrigins;
  var parentOrigin = ancestors && ancestors.length ? ancestors[0] : null;
  if (window.parent === window || parentOrigin === 'null' || parentOrigin === location.origin) return;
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
  /** The bank's document with a guard that cancels its links to refused addresses. */
  function bankDocument(html) {
    var guard = '<script>(function(){var b=' + JSON.stringify(blocked).replace(/</g, '\\\\u003c') + ';' +
      'document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;' +
      'var u;try{u=new URL(a.getAttribute("href"),document.baseURI)}catch(x){e.preventDefault();return}' +
      'if(!/^https?:$/.test(u.protocol)||b.some(function(p){return u.href.indexOf(p)===0}))e.preventDefault();},true);})();<\\/script>';
    var doctype = /^\\s*<!doctype[^>]*>/i.exec(html);
    var text = doctype ? doctype[0] + guard + html.slice(doctype[0].length) : guard + html;
    var bytes = new TextEncoder().encode(text);
    var s = '';
    for (var i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
    return 'data:text/html;charset=utf-8;base64,' + btoa(s);
  }
  inner.addEventListener('load', function () {
    var w, address;
    // Documents of other origins (the bank's) cannot be read, and are not reported.
    try { w = inner.contentWindow; address = w.location.href; if (w.location.origin !== location.origin) return; w.document; } catch (e) { return; }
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
    var fit = ev.origin !== 'null' && ev.origin !== location.origin && (parentOrigin === null || ev.origin === parentOrigin);
    if (appOrigin === null && m.type === 'load' && fit) appOrigin = ev.origin;
    if (appOrigin === null || ev.origin !== appOrigin) return;
    if (m.type === 'load') {
      blocked = Array.isArray(m.blockedPrefixes) ? m.blockedPrefixes.map(String) : [];
      inner.src = bankDocument(String(m.html || ''));
    } else if (m.type === 'evaluate') {
      var value = null;
      try { var r = inner.contentWindow.eval(String(m.expression)); value = r == null ? null : String(r); } catch (e) { value = null; }
      send({ type: 'result', id: m.id, value: value });
    }
  });
  window.parent.postMessage({ type: 'ready' }, '*');
})();
</script></body></html>`;

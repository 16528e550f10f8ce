import { escapeHtml } from './escape-html';
import { FakeReply } from './fake-handler';

// The page writes "tosLink" itself ("clicked" for the terms, "finished" when the purchase
// is over). An app showing it in a frame reads and writes the item through messages from
// its parent window only; a frame cannot reach another origin's storage directly.
const PAGE_SCRIPT = `
(function () {
  var KEY = 'tosLink';
  document.getElementById('terms').addEventListener('click', function () { localStorage.setItem(KEY, 'clicked'); });
  document.getElementById('finish').addEventListener('click', function () {
    localStorage.setItem(KEY, 'finished');
    document.getElementById('state').textContent = 'Purchase complete';
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.kind !== 'storage') return;
    var answer = [];
    if (event.data.op === 'set') localStorage.setItem(event.data.key, String(event.data.value));
    else answer = [localStorage.getItem(event.data.key)];
    window.parent.postMessage({ kind: 'storage-answer', id: event.data.id, results: answer }, event.origin);
  });
})();`;

const COLOR = /^[0-9a-fA-F]{6}$/;

/**
 * The brand's hosted plan, renewal and upgrade pages, under "/fake/hosted/{host}/{path}".
 * They take the colour "c" and the token "t" from the address; the token is only checked
 * to be present.
 */
export function hostedPage(url: URL): FakeReply {
  const [, , host = '', ...path] = url.pathname.split('/').filter(Boolean);
  const color = url.searchParams.get('c') ?? '';
  const signedIn = !!url.searchParams.get('t');
  const title = path.join(' / ') || 'page';
  const accent = COLOR.test(color) ? `#${color}` : '#333333';
  const body = signedIn
    ? `<p id="state">Choose a plan</p><button id="finish" type="button">Complete purchase</button>` +
      `<p><a id="terms" href="#">Terms of service</a></p>` +
      `<p><a id="next" href="${escapeHtml(url.pathname)}/details?${escapeHtml(url.searchParams.toString())}">Plan details</a></p>`
    : `<p id="state">Please sign in again.</p>`;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      `<style>h1{color:${accent}}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1><p class="host">${escapeHtml(host)}</p>${body}` +
      (signedIn ? `<script>${PAGE_SCRIPT}</script>` : '') +
      `</body></html>`,
  };
}

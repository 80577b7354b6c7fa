/** Marks the messages that the frame's bridge sends to the app. */
export const FRAME_CHANNEL = 'tevrix-web-view';

export type FrameMessage = { channel: typeof FRAME_CHANNEL } & (
  { kind: 'link'; url: string } | { kind: 'message'; data: string }
);

export function isFrameMessage(value: unknown): value is FrameMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { channel?: unknown }).channel === FRAME_CHANNEL
  );
}

// Runs first in the page: hands links to the app (which decides where they open), offers
// the page the same message bridge as the phone's web view, and runs scripts the app sends.
const BRIDGE = `(function () {
  var post = function (message) {
    message.channel = ${JSON.stringify(FRAME_CHANNEL)};
    window.parent.postMessage(message, '*');
  };
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ kind: 'message', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ kind: 'link', url: link.href });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (data && data.channel === ${JSON.stringify(FRAME_CHANNEL)} && data.kind === 'inject') {
      (0, eval)(String(data.script));
    }
  });
})();`;

/** A text safe to place inside a script element. */
const scriptText = (script: string) => script.replace(/<\/script/gi, '<\\/script');

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page as the frame shows it: its HTML with the base address (so relative addresses
 * resolve against the page's own), the bridge and the app's early script ahead of the
 * page's own scripts.
 */
export function frameDocument(html: string, baseUrl: string, earlyScript?: string): string {
  const head =
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<script>${scriptText(BRIDGE)}</script>` +
    (earlyScript ? `<script>${scriptText(earlyScript)}</script>` : '');
  const openHead = /<head(\s[^>]*)?>/i.exec(html);
  if (openHead) {
    const at = openHead.index + openHead[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return `<head>${head}</head>${html}`;
}

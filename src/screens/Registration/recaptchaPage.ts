/** The origins of the reCAPTCHA service, whose frames and scripts the page loads. */
export const RECAPTCHA_SERVICE_ORIGINS = [
  'https://www.google.com',
  'https://www.gstatic.com',
  'https://www.recaptcha.net',
] as const;

/** The page's function that asks the service for a token and posts it to the app. */
export const EXECUTE_FUNCTION = 'tevrixExecuteRecaptcha';

/** Runs the execute call again in the loaded page. */
export const EXECUTE_AGAIN = `window.${EXECUTE_FUNCTION} && window.${EXECUTE_FUNCTION}(); true;`;

/**
 * Runs before the page: the page's message function is wrapped so that, asked for its source
 * text, it answers like a function of the browser itself.
 */
export const WRAP_MESSAGE_POSTING = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var post = bridge.postMessage;
  var wrapped = function postMessage(data) { return post.call(bridge, data); };
  wrapped.toString = function () { return 'function postMessage() { [native code] }'; };
  bridge.postMessage = wrapped;
})();
true;`;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A value as a script literal that cannot end the script element. */
const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The invisible page: loads the reCAPTCHA v3 script for the site key and posts a token. */
export function recaptchaPage(scriptAddress: string, siteKey: string, action: string): string {
  const separator = scriptAddress.includes('?') ? '&' : '?';
  const script = `${scriptAddress}${separator}render=${encodeURIComponent(siteKey)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${escapeAttribute(script)}"></script>
<script>
window.${EXECUTE_FUNCTION} = function () {
  if (!window.grecaptcha) return;
  window.grecaptcha.ready(function () {
    window.grecaptcha
      .execute(${literal(siteKey)}, { action: ${literal(action)} })
      .then(function (token) { window.ReactNativeWebView.postMessage(String(token)); });
  });
};
window.${EXECUTE_FUNCTION}();
</script>
</head>
<body></body>
</html>`;
}

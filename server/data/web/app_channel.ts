// The page side of the app's web-page channels for the stand-in's HTML pages: the app's web view
// gives the page `Finish` / `ShareUrl` objects; a browser build frames the page and listens for
// { channel, message } posted to the framing window.
export const APP_CHANNEL_SCRIPT = `<script>
function postToApp(channel, message) {
  var target = window[channel];
  if (target && typeof target.postMessage === 'function') target.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage({ channel: channel, message: message }, '*');
}
</script>`;

/** A button that closes the app's web page (the label is HTML-escaped by the caller). */
export function finishButton(escapedLabel: string): string {
  return `<button type="button" id="finish" onclick="postToApp('Finish', 'done')">${escapedLabel}</button>${APP_CHANNEL_SCRIPT}`;
}

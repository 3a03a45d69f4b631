// The app's service worker: the generated shell cache, which is handed only the shell's own
// files and page loads. Every other request (every call to the discovery and district services,
// documents included) is stopped before the shell cache sees it and so goes to the network as if
// no worker were there: nothing of a service answer is ever cached, and a call without a
// connection fails as a connection failure rather than with a made-up 504 answer.
const SHELL_FILE = /\.(?:html|js|mjs|css|svg|png|ico|woff2?|webmanifest)$|\/ngsw\.json$|\/ngsw\/state$/;

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  const shell =
    request.method === 'GET' && url.origin === self.location.origin && (request.mode === 'navigate' || SHELL_FILE.test(url.pathname));
  if (!shell) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');

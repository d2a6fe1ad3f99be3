// The scenarios both engines are recorded in. A step loads an address below the scenario's own
// folder (on the demo site, or on the https server with a self-signed certificate), runs script in
// the page as a tap would (with a user gesture), goes back, reloads, or cuts a load short.

const click = (id) => ({
  label: `tap #${id}`,
  js: `document.getElementById(${JSON.stringify(id)}).click()`,
});
const load = (path, origin = 'site') => ({ label: `load ${path}`, load: path, origin });
const js = (code) => ({ label: code, js: code });
const back = { label: 'back', back: true };
const reload = { label: 'reload', reload: true };
const submit = js('document.getElementById("f").submit()');

/** @type {{ name: string, steps: object[], resubmit?: 'allow' }[]} */
export const scenarios = [
  { name: 'redirects', steps: [load('redirect?codes=301,302,307')] },
  { name: 'redirect-303', steps: [load('redirect?codes=303')] },
  { name: 'redirect-other-host', steps: [load('redirect?codes=302&host=other')] },
  { name: 'post-back', steps: [load('form'), submit, click('next'), back] },
  {
    name: 'post-back-allowed',
    resubmit: 'allow',
    steps: [load('form'), submit, click('next'), back],
  },
  { name: 'post-reload', steps: [load('form'), submit, reload] },
  {
    name: 'post-redirect-get-back',
    steps: [load('form?to=post%3Fthen%3D303'), submit, click('next'), back],
  },
  {
    name: 'history-state',
    steps: [
      load('history'),
      js('history.pushState(null, "", "history?after=1")'),
      js('history.back()'),
    ],
  },
  { name: 'hash-link', steps: [load('hash'), click('l'), back] },
  { name: 'reset-before-headers', steps: [load('reset?when=before')] },
  { name: 'reset-after-headers', steps: [load('reset?when=after')] },
  { name: 'never-answered', steps: [{ ...load('never'), then: { after: 1500, do: 'stop' } }] },
  { name: 'status-404', steps: [load('status?code=404')] },
  { name: 'status-500', steps: [load('status?code=500')] },
  { name: 'self-signed', steps: [load('page', 'tls')] },
  { name: 'frame-navigates', steps: [load('frames'), js('frames[0].location = "page?n=moved"')] },
  {
    name: 'frame-posts',
    steps: [load('frames?src=frameform'), js('frames[0].document.getElementById("f").submit()')],
  },
  // The page has loaded before its frame asks for the file: a frame's file asked during the page's
  // own load races its load event, which no rule reads.
  { name: 'frame-file', steps: [load('frames'), js('frames[0].location = "file"')] },
  { name: 'top-file', steps: [load('page'), js('location = "file"')] },
  { name: 'blank-link', steps: [load('blank'), click('l')] },
  { name: 'window-open', steps: [load('page'), js('window.open("page?n=opened")')] },
  { name: 'frame-window-open', steps: [load('frames'), js('frames[0].open("page?n=fromframe")')] },
  { name: 'refused-scheme', steps: [load('page'), js('location.replace("tel:+441234567")')] },
  { name: 'meta-refresh', steps: [load('meta')] },
  { name: 'killed-mid-load', steps: [{ ...load('slow'), then: { after: 1000, do: 'kill' } }] },
  {
    name: 'dialogs',
    steps: [load('dialogs'), js('alert("a")'), js('confirm("c")'), js('prompt("p", "d")')],
  },
  { name: 'frame-dialogs', steps: [load('frames'), js('frames[0].alert("f")')] },
];

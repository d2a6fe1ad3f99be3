/* global imports, ARGV, printerr -- gjs's own globals */
// Records WebKitGTK's navigation client for each scenario: run by engines/record.mjs as
// `xvfb-run -a gjs engines/webkitRecorder.js SCENARIOS.json OUT.json`. The signals are those
// WKWebView's delegate calls are made from (see engines/README.md); the answers given are the
// app's own: http(s) and about: only, a file's response ignored, no error page of WebKitGTK's own.
imports.gi.versions.Gtk = '3.0';
// The namespace versions are fixed at first import, so both assignments must come before the
// destructuring that loads Gtk and WebKit2.
imports.gi.versions.WebKit2 = '4.1';
const { GLib, Gtk, WebKit2 } = imports.gi;

Gtk.init(null);
const [scenariosPath, outPath] = ARGV;
const input = JSON.parse(new TextDecoder().decode(GLib.file_get_contents(scenariosPath)[1]));

const QUIET_MS = 600;
const STEP_LIMIT_MS = 8000;

const navigationTypes = {
  [WebKit2.NavigationType.LINK_CLICKED]: 'link-clicked',
  [WebKit2.NavigationType.FORM_SUBMITTED]: 'form-submitted',
  [WebKit2.NavigationType.BACK_FORWARD]: 'back-forward',
  [WebKit2.NavigationType.RELOAD]: 'reload',
  [WebKit2.NavigationType.FORM_RESUBMITTED]: 'form-resubmitted',
  [WebKit2.NavigationType.OTHER]: 'other',
};
/**
 * Both arrays are indexed by WebKit2's numeric enum values, so their order must follow the enums:
 * load event 2 is 'committed', dialog type 1 is 'confirm'.
 */
const loadEvents = ['started', 'redirected', 'committed', 'finished'];
const dialogTypes = ['alert', 'confirm', 'prompt', 'before-unload-confirm'];

/**
 * Returning SOURCE_REMOVE makes the timeout fire once. The promise resolves only while the main
 * loop runs.
 */
const sleep = (ms) =>
  new Promise((done) =>
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => {
      done();
      return GLib.SOURCE_REMOVE;
    }),
  );

/**
 * Runs one scenario in a new ephemeral context and window, so no history or cookies carry over
 * from the one before. The signal handlers append to `events` while the steps run one after
 * another, each waiting in `settle` before the next begins.
 */
async function record(scenario) {
  const events = [];
  let last = Date.now();
  // Moving `last` on every event restarts the quiet spell that `settle` waits for.
  const note = (event) => {
    events.push(event);
    last = Date.now();
  };
  const context = WebKit2.WebContext.new_ephemeral();
  const view = new WebKit2.WebView({ web_context: context });
  view.get_settings().set_enable_page_cache(input.pageCache);
  const window = new Gtk.Window();
  window.set_default_size(400, 700);
  window.add(view);
  window.show_all();

  view.connect('decide-policy', (_view, decision, type) => {
    if (type === WebKit2.PolicyDecisionType.RESPONSE) {
      const response = decision.get_response();
      const disposition = response.get_http_headers()?.get_one('Content-Disposition') ?? '';
      // Either sign is enough: the scenario site's PDF counts as a file through its attachment
      // header, whatever types the view can display.
      const file = /attachment/i.test(disposition) || !decision.is_mime_type_supported();
      note({
        on: 'decide-policy',
        type: 'response',
        url: response.get_uri(),
        status: response.get_status_code(),
        mainFrame: decision.is_main_frame_main_resource(),
        file,
      });
      if (file) decision.ignore();
      else decision.use();
      return true;
    }
    const action = decision.get_navigation_action();
    const request = action.get_request();
    const url = request.get_uri();
    const navigationType = navigationTypes[action.get_navigation_type()];
    note({
      on: 'decide-policy',
      type: type === WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION ? 'new-window' : 'navigation',
      navigationType,
      method: request.get_http_method(),
      redirect: action.is_redirect(),
      url,
      uri: view.get_uri(),
    });
    // The tel: address of 'refused-scheme' fails the pattern. A resubmission passes only where the
    // scenario says so, which is what separates 'post-back-allowed' from 'post-back'.
    const refused =
      !/^(https?|about):/.test(url) ||
      (navigationType === 'form-resubmitted' && scenario.resubmit !== 'allow');
    if (refused) decision.ignore();
    else decision.use();
    return true;
  });
  // Without onOpenWindow, react-native-webview loads a pop-up's request in its own view.
  view.connect('create', (_view, action) => {
    note({ on: 'create', url: action.get_request().get_uri() });
    // The same view takes the pop-up's request, so a further decide-policy question follows for
    // it; null means no new window is made.
    view.load_request(action.get_request());
    return null;
  });
  view.connect('load-changed', (_view, event) =>
    note({ on: 'load-changed', event: loadEvents[event], uri: view.get_uri() }),
  );
  view.connect('load-failed', (_view, _event, url, error) => {
    note({
      on: 'load-failed',
      url,
      domain: GLib.quark_to_string(error.domain),
      code: error.code,
      uri: view.get_uri(),
    });
    return true;
  });
  view.connect('load-failed-with-tls-errors', (_view, url) => {
    note({ on: 'load-failed-with-tls-errors', url });
    // False leaves the failure unhandled, so WebKitGTK goes on to emit load-failed with the TLS
    // error's own domain.
    return false;
  });
  view.connect('notify::estimated-load-progress', () =>
    note({ on: 'progress', progress: view.get_estimated_load_progress() }),
  );
  view.connect('notify::is-loading', () => note({ on: 'is-loading', loading: view.is_loading }));
  view.connect('notify::uri', () => note({ on: 'uri', uri: view.get_uri() }));
  view.connect('web-process-terminated', (_view, reason) =>
    note({ on: 'web-process-terminated', reason }),
  );
  view.connect('script-dialog', (_view, dialog) => {
    const kind = dialogTypes[dialog.get_dialog_type()];
    note({ on: 'script-dialog', kind, message: dialog.get_message() });
    if (kind === 'confirm') dialog.confirm_set_confirmed(true);
    if (kind === 'prompt') dialog.prompt_set_text('typed');
    // True marks the dialog as handled, so no native one opens to hold up the run.
    return true;
  });

  // Polls every 50 ms until the view is idle and 600 ms have passed since the last event: with the
  // last event at 300 ms, it returns at about 900 ms. After 8 seconds it gives up and notes that
  // instead of failing.
  const settle = async (minimumMs = 0) => {
    const started = Date.now();
    await sleep(Math.max(minimumMs, 50));
    while (Date.now() - started < STEP_LIMIT_MS) {
      if (!view.is_loading && Date.now() - last >= QUIET_MS) return;
      await sleep(50);
    }
    note({ on: 'recorder', step: 'still loading' });
  };

  for (const step of scenario.steps) {
    // Noted before the action, so that the events it causes come after the label; iosSteps
    // searches back for this label to tell pushState from a move back.
    note({ on: 'recorder', step: step.label });
    if (step.load !== undefined) view.load_uri(step.load);
    else if (step.js !== undefined) view.run_javascript(step.js, null, null);
    else if (step.back) view.go_back();
    else if (step.reload) view.reload();
    else if (step.kill) view.terminate_web_process();
    if (step.then !== undefined) {
      // A load cut short: stopped (a response that never comes), or its web process killed.
      await sleep(step.then.after);
      note({ on: 'recorder', step: step.then.do });
      if (step.then.do === 'stop') view.stop_loading();
      else view.terminate_web_process();
    }
    await settle(step.wait ?? 0);
  }
  window.destroy();
  return events;
}

const loop = GLib.MainLoop.new(null, false);
(async () => {
  const recorded = {};
  try {
    // One scenario at a time, so that views never compete. An error in any of them skips the
    // write, and the caller then finds no output to read.
    for (const scenario of input.scenarios) recorded[scenario.name] = await record(scenario);
    GLib.file_set_contents(
      outPath,
      JSON.stringify({
        version: `${WebKit2.get_major_version()}.${WebKit2.get_minor_version()}.${WebKit2.get_micro_version()}`,
        scenarios: recorded,
      }),
    );
  } catch (error) {
    printerr(`${error}\n${error.stack}`);
  }
  loop.quit();
})();
// Blocks here while the loop delivers the signals and timeouts the scenarios wait on, until quit
// is called.
loop.run();

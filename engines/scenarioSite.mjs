// Pages and failing endpoints the engine recorder loads, mounted on the demo site under /engines/.
// Every scenario's addresses sit under its own folder (/engines/NAME/...), so the requests the
// site receives are told apart by scenario without the recorder and the site sharing a clock.

const PREFIX = '/engines/';

const page = (title, body = '', head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>${head}</head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

const form = (action, target = '') =>
  `<form id="f" method="post" action="${action}"${target}><input name="qty" value="10">` +
  '<button>Send</button></form>';

/** The scenario's pages, by the path below its folder. `other` is the second loopback origin. */
function scenarioPage(path, query, other) {
  switch (path) {
    case 'page':
      return page(query.get('n') ?? 'page', '<p><a id="next" href="page?n=next">next</a></p>');
    case 'form':
      return page('form', form(query.get('to') ?? 'post'));
    case 'history':
      // replaceState while the document still parses; the recorder pushes after the load.
      return page('history', '<script>history.replaceState(null, "", "history?during=1")</script>');
    case 'hash':
      return page('hash', '<a id="l" href="#part">part</a><p id="part">part</p>');
    case 'meta':
      return page('meta', '', '<meta http-equiv="refresh" content="0;url=page?n=refreshed">');
    case 'frames':
      return page(
        'frames',
        `<iframe name="inner" src="${query.get('src') ?? 'page?n=framed'}"></iframe>`,
      );
    case 'frameform':
      return page('frameform', form('post?n=frame'));
    case 'blank':
      return page('blank', '<a id="l" target="_blank" href="page?n=popup">pop-up</a>');
    case 'dialogs':
      return page('dialogs');
    case 'cross':
      return page('cross', `<a id="l" href="${other}${PREFIX}cross/page?n=other">other</a>`);
    default:
      return undefined;
  }
}

const redirectCodes = new Set([301, 302, 303, 307, 308]);

/**
 * Handles a request below /engines/, or returns false for the demo site's own pages.
 * `other` is the origin the cross-host redirects go to.
 */
export function scenarioRoutes({ other }) {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://site');
    if (!url.pathname.startsWith(PREFIX)) return false;
    const [, name = '', ...rest] = url.pathname.slice(PREFIX.length - 1).split('/');
    const path = rest.join('/');
    const query = url.searchParams;
    const head = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
    const folder = `${PREFIX}${name}/`;

    if (path === 'redirect') {
      // ?codes=301,302&to=page: one hop per code, then the target (on the other origin with host).
      const [code, ...more] = (query.get('codes') ?? '302').split(',').map(Number);
      const to = query.get('to') ?? 'page?n=landed';
      const next = more.length
        ? `redirect?codes=${more.join(',')}&to=${encodeURIComponent(to)}`
        : query.get('host') === 'other'
          ? `${other}${folder}${to}`
          : to;
      res.writeHead(redirectCodes.has(code) ? code : 302, { ...head, Location: next });
      res.end();
    } else if (path === 'post') {
      // A form's POST: its result page sent no-store, or a redirect when ?then= names a code.
      req.resume();
      req.on('end', () => {
        const then = Number(query.get('then'));
        if (redirectCodes.has(then)) {
          res.writeHead(then, { ...head, Location: 'page?n=placed' });
          res.end();
        } else {
          res.writeHead(200, head);
          res.end(page(`posted ${req.method}`, '<p><a id="next" href="page?n=next">next</a></p>'));
        }
      });
    } else if (path === 'reset') {
      // A connection reset before the headers, or after them with half a page.
      if (query.get('when') === 'after') {
        res.writeHead(200, head);
        res.write('<!doctype html><html><body><h1>half');
        setTimeout(() => req.socket.destroy(), 50);
      } else {
        req.socket.destroy();
      }
    } else if (path === 'never') {
      // A response that never comes: the recorder stops the load itself.
      req.socket.setTimeout(0);
    } else if (path === 'slow') {
      res.writeHead(200, head);
      res.write(`<!doctype html><html><body><h1>slow</h1>${' '.repeat(2048)}`);
      const timer = setTimeout(() => res.end('</body></html>'), 4000);
      res.on('close', () => clearTimeout(timer));
    } else if (path === 'status') {
      const code = Number(query.get('code') ?? 500);
      res.writeHead(code, head);
      res.end(page(`status ${code}`));
    } else if (path === 'file') {
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="statement.pdf"',
        'Cache-Control': 'no-store',
      });
      res.end('%PDF-1.4\n%%EOF\n');
    } else {
      const body = scenarioPage(path, query, other);
      res.writeHead(body === undefined ? 404 : 200, head);
      res.end(body ?? page('missing'));
    }
    return true;
  };
}

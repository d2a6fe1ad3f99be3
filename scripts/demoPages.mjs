// The demo site's pages. Prices are fixed so that screenshots and tests see the same page every run.

const STYLE = `
  body { margin: 0; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1e1a10; background: #fafaf7; }
  header { background: #f0b80b; padding: 14px 16px; }
  header strong { font-size: 20px; letter-spacing: 0.5px; }
  header span { display: block; font-size: 13px; }
  main { padding: 12px 16px 32px; max-width: 640px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 12px 0; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  th, td { padding: 8px 6px; border-bottom: 1px solid #e4e1d8; text-align: left; }
  td.num, th.num { text-align: right; font-variant-numeric: tabular-nums; }
  .up { color: #1b7a3a; } .down { color: #b3261e; }
  ul.links { list-style: none; padding: 0; } ul.links li { margin: 10px 0; }
  a { color: #5a4300; }
  .note { font-size: 13px; color: #6b6657; }
`;

const WATCH_LIST = [
  ['EUR/USD', '1.0842', '+0.12%'],
  ['GBP/USD', '1.2719', '-0.08%'],
  ['USD/JPY', '151.36', '+0.21%'],
  ['Gold', '2,331.40', '+0.45%'],
  ['BTC/USD', '64,210', '-1.32%'],
];

const MARKETS = [
  ['EUR/USD', '1.0841', '1.0843', '+0.12%'],
  ['GBP/USD', '1.2718', '1.2720', '-0.08%'],
  ['USD/JPY', '151.35', '151.37', '+0.21%'],
  ['AUD/USD', '0.6587', '0.6589', '+0.05%'],
  ['Gold', '2,331.10', '2,331.70', '+0.45%'],
  ['Brent', '83.12', '83.16', '-0.62%'],
  ['BTC/USD', '64,180', '64,240', '-1.32%'],
];

const STATEMENT = [
  ['02 Apr', 'Buy 10,000 EUR/USD', '-10,842.00'],
  ['03 Apr', 'Sell 10,000 EUR/USD', '+10,861.50'],
  ['05 Apr', 'Deposit', '+2,500.00'],
  ['08 Apr', 'Buy 1 oz Gold', '-2,318.40'],
  ['09 Apr', 'Overnight fee', '-1.20'],
];

// What the custodian, another site, holds for the account: its file comes from a frame.
const CUSTODY = [
  ['EUR cash', '12,400.00'],
  ['USD cash', '3,050.25'],
  ['Gold (allocated)', '1 oz'],
];

function changeCell(change) {
  return `<td class="num ${change.startsWith('-') ? 'down' : 'up'}">${change}</td>`;
}

function top(title) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<header><strong>Kelvo37</strong><span>Demo trading site: prices are not real</span></header>
<main>
`;
}

const BOTTOM = `</main>
</body>
</html>
`;

function page(title, body) {
  return top(title) + body + BOTTOM;
}

export const welcomePage = page(
  'Kelvo37 · Welcome',
  `<h1>Welcome back</h1>
<table id="watch-list">
<thead><tr><th>Instrument</th><th class="num">Price</th><th class="num">Change</th></tr></thead>
<tbody>
${WATCH_LIST.map(([name, price, change]) => `<tr><td>${name}</td><td class="num">${price}</td>${changeCell(change)}</tr>`).join('\n')}
</tbody>
</table>
<ul class="links">
<li><a id="link-markets" href="/markets.php">All markets</a></li>
<li><a id="link-slow" href="/slow.php">Account statement</a> <span class="note">(takes a few seconds)</span></li>
<li><a id="link-mail" href="mailto:support@kelvo37.example">Email support</a></li>
<li><a id="link-phone" href="tel:+15550100037">Call the trading desk</a></li>
<li><a id="link-script" href="javascript:void(0)">Refresh prices</a></li>
<li><a id="link-broken" href="/broken.php">Trade history</a> <span class="note">(always fails)</span></li>
</ul>
`,
);

export const marketsPage = page(
  'Kelvo37 · Markets',
  `<h1>Markets</h1>
<table id="markets">
<thead><tr><th>Instrument</th><th class="num">Bid</th><th class="num">Ask</th><th class="num">Change</th></tr></thead>
<tbody>
${MARKETS.map(([name, bid, ask, change]) => `<tr><td>${name}</td><td class="num">${bid}</td><td class="num">${ask}</td>${changeCell(change)}</tr>`).join('\n')}
</tbody>
</table>
<p><a id="link-orders" href="/orders.php">Orders and documents</a></p>
<p><a id="link-welcome" href="/welcome.php">Back to the watch list</a></p>
`,
);

/**
 * What the site asks of the person: a confirmation, an alert, a prompt and an upload. Each answer
 * is written into the page, so that what reached the page can be read back.
 */
export const ordersPage = page(
  'Kelvo37 · Orders',
  `<h1>Open orders</h1>
<p>Order 42: buy 5,000 EUR/USD at 1.0800</p>
<p><button id="cancel-order" type="button">Cancel order</button>
<button id="place-order" type="button">Buy 1,000,000 EUR/USD</button>
<button id="name-list" type="button">Name watch list</button></p>
<p id="order-status" role="status">Order 42 is open.</p>
<h1>Proof of address</h1>
<p><input id="proof" type="file" accept="image/*,application/pdf"></p>
<p id="upload-status" role="status">No file chosen.</p>
<p><a id="link-documents" href="/documents.php">Statements and documents</a></p>
<p><a id="link-welcome" href="/welcome.php">Back to the watch list</a></p>
<script>
  var orderStatus = document.getElementById('order-status');
  document.getElementById('cancel-order').addEventListener('click', function () {
    orderStatus.textContent = confirm('Cancel order 42?') ? 'Order 42 cancelled.' : 'Order 42 kept.';
  });
  document.getElementById('place-order').addEventListener('click', function () {
    alert('Insufficient margin');
    orderStatus.textContent = 'Margin warning seen.';
  });
  document.getElementById('name-list').addEventListener('click', function () {
    var name = prompt('Name this watch list', 'Majors');
    orderStatus.textContent = name === null ? 'Watch list not named.' : 'Watch list named "' + name + '".';
  });
  document.getElementById('proof').addEventListener('change', function (event) {
    var files = Array.prototype.slice.call(event.target.files);
    document.getElementById('upload-status').textContent = files.length === 0
      ? 'No file chosen.'
      : 'Chosen: ' + files.map(function (file) { return file.name + ' (' + file.size + ' bytes)'; }).join(', ');
  });
</script>
`,
);

/**
 * The statement page in the pieces the server sends one after another, so that a browser shows
 * the page arriving and the app's progress bar has something to show.
 */
export const slowPageParts = [
  top('Kelvo37 · Statement') +
    `<h1>Account statement</h1>
<table id="statement">
<thead><tr><th>Date</th><th>Entry</th><th class="num">Amount</th></tr></thead>
<tbody>
`,
  ...STATEMENT.map(
    ([date, entry, amount]) =>
      `<tr><td>${date}</td><td>${entry}</td><td class="num">${amount}</td></tr>\n`,
  ),
  `</tbody>
</table>
<p><a id="download-statement" href="/statement.csv">Download this statement</a></p>
<p id="statement-end"><a id="link-welcome" href="/welcome.php">Back to the watch list</a></p>
` + BOTTOM,
];

/** @param {string[][]} rows */
function csv(rows) {
  return (
    rows.map((row) => row.map((cell) => `"${cell.replaceAll('"', '""')}"`).join(',')).join('\r\n') +
    '\r\n'
  );
}

/** The statement as a file: what the app downloads and hands to the share sheet. */
export const statementFile = {
  name: 'kelvo37-statement-april.csv',
  body: csv([['Date', 'Entry', 'Amount'], ...STATEMENT]),
};

/** The custodian's file, which its frame offers from another host. */
export const custodyFile = {
  name: 'custodian-holdings-april.csv',
  body: csv([['Holding', 'Amount'], ...CUSTODY]),
};

/**
 * The account's files: the site's own statement, and the custodian's page in a frame from
 * `custodianOrigin`, another host, so that the app asks before it takes that site's file.
 * @param {string} custodianOrigin
 */
export function documentsPage(custodianOrigin) {
  return page(
    'Kelvo37 · Documents',
    `<h1>Documents</h1>
<ul class="links">
<li><a id="download-statement" href="/statement.csv">April statement</a> <span class="note">(from this site)</span></li>
</ul>
<h1>From our custodian</h1>
<p class="note">Another site, in a frame: the app asks before it downloads a file of another site.</p>
<iframe id="custodian-frame" title="Custodian" src="${custodianOrigin}/custodian.php" style="width: 100%; height: 96px; border: 1px solid #e4e1d8; background: #fff;"></iframe>
<p><a id="link-orders" href="/orders.php">Back to orders</a></p>
`,
  );
}

export const custodianPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Custodian</title><style>${STYLE}</style></head>
<body><main><p><a id="download-custody" href="/custody.csv">Holdings held for you (April)</a></p></main></body>
</html>
`;

export const brokenPage = page(
  'Kelvo37 · Error',
  `<h1>Something went wrong</h1>
<p>The trade history is not available right now.</p>
<p><a id="link-welcome" href="/welcome.php">Back to the watch list</a></p>
`,
);

export const notFoundPage = page(
  'Kelvo37 · Not found',
  `<h1>Page not found</h1>
<p><a id="link-welcome" href="/welcome.php">Back to the watch list</a></p>
`,
);

// Turns the benchmarks' figures into table rows: each figure, its floor, and their ratio.

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const milliseconds = (ms) => `${ms.toFixed(0)} ms`;
const perSecond = (rate) => `${Math.round(rate / 1000).toLocaleString('en-US')}k/s`;
const ratio = (measured, floor) => (floor === 0 ? '-' : `${(measured / floor).toFixed(2)}x`);

// The most each figure may be, as a multiple of its floor.
const GOALS = { android: 1.3, ios: 1.3, web: 1.3, firstPaint: 1.5, homeRequested: 3 };

const goal = (key, measured, floor) =>
  `<= ${GOALS[key].toFixed(2)}x ${measured <= GOALS[key] * floor ? 'met' : 'MISSED'}`;

const missing = (figure, bench) => ({
  figure,
  measured: bench?.passed === false ? 'failed' : 'not measured',
  floor: '',
  ratio: '',
  goal: '',
});

const PLATFORM_LABELS = {
  android: 'Android bundle (Hermes .hbc)',
  ios: 'iOS bundle (Hermes .hbc)',
  web: 'Web JS + assets',
};
const PLATFORM_NAMES = { android: 'Android', ios: 'iOS', web: 'Web' };

// The file name without its folder or the web export's content hash.
const shortName = (name) =>
  name
    .split('/')
    .pop()
    .replace(/\.[0-9a-f]{32}(?=\.)/, '');

// One entry an image, its density variants (name@2x.png and so on) summed.
function assetList(assets) {
  if (assets.length === 0) return 'none';
  const images = new Map();
  for (const { name, bytes } of assets) {
    const image = shortName(name).replace(/@\d+(\.\d+)?x(?=\.)/, '');
    const { variants = 0, total = 0 } = images.get(image) ?? {};
    images.set(image, { variants: variants + 1, total: total + bytes });
  }
  return [...images]
    .map(([image, { variants, total }]) => {
      const scales = variants === 1 ? '' : ` (${variants} scales)`;
      return `${image}${scales} ${(total / 1e3).toFixed(1)} kB`;
    })
    .join(', ');
}

function bundleRows(bench) {
  if (bench?.sizes === undefined) return [missing('Bundle size', bench)];
  const rows = Object.entries(bench.sizes).map(([platform, { app, floor }]) => {
    const weight = (size) =>
      platform === 'web' ? size.codeBytes + size.assetBytes : size.codeBytes;
    return {
      figure: PLATFORM_LABELS[platform],
      measured: megabytes(weight(app)),
      floor: megabytes(weight(floor)),
      ratio: ratio(weight(app), weight(floor)),
      goal: goal(platform, weight(app), weight(floor)),
    };
  });
  const assets = Object.entries(bench.sizes).map(([platform, { app, floor }]) => ({
    figure: `${PLATFORM_NAMES[platform]} assets`,
    measured: assetList(app.assets),
    floor: assetList(floor.assets),
    ratio: '',
  }));
  const fonts = bench.iconFonts.length === 0 ? 'none' : bench.iconFonts.join(', ');
  return [
    ...rows,
    ...assets,
    { figure: 'Icon fonts shipped', measured: fonts, floor: 'none', ratio: '' },
  ];
}

function compositionRows(bench) {
  if (bench?.oneEventPerTask === undefined) return [missing('Compositions', bench)];
  const runs = [
    ['one event per task', bench.oneEventPerTask],
    ['events arriving together', bench.eventsArrivingTogether],
  ];
  return runs.flatMap(([label, run]) => [
    {
      figure: `Page compositions, ${label} (${run.events} events in ${run.tasks} tasks)`,
      measured: String(run.compositions),
      floor: `${run.changeAndRedrawSteps} steps`,
      ratio: ratio(run.compositions, run.changeAndRedrawSteps),
    },
    {
      figure: `Web view surface renders after its mount, ${label}`,
      measured: String(run.surfaceRendersAfterMount),
      floor: '0',
      ratio: '',
    },
  ]);
}

function webStartupRows(bench) {
  if (bench?.skipped !== undefined) {
    return [
      {
        figure: 'Web start-up in Chromium',
        measured: `skipped: ${bench.skipped}`,
        floor: '',
        ratio: '',
      },
    ];
  }
  if (bench?.app === undefined) return [missing('Web start-up in Chromium', bench)];
  const row = (figure, key) => ({
    figure: `${figure} (median of ${bench.runs})`,
    measured: milliseconds(bench.app.median[key]),
    floor: milliseconds(bench.floor.median[key]),
    ratio: ratio(bench.app.median[key], bench.floor.median[key]),
    goal: key in GOALS ? goal(key, bench.app.median[key], bench.floor.median[key]) : '',
  });
  return [
    row('Web: navigation to splash first paint', 'firstPaint'),
    row('Web: navigation to home page request', 'homeRequested'),
    // What the home request waits for: the app's script has run before the page asks for it.
    row('Web: navigation to scripts run (DOMContentLoaded)', 'scriptsRun'),
  ];
}

function policyRows(bench) {
  if (bench?.policy === undefined) return [missing('Navigation policy', bench)];
  return [
    {
      figure: `Navigation policy, ${bench.inputs.toLocaleString('en-US')} generated addresses`,
      measured: `${perSecond(bench.policy.perSecond)}, ${bench.policy.throws} throws`,
      floor: `new URL(): ${perSecond(bench.urlParsing.perSecond)}`,
      ratio: ratio(bench.policy.perSecond, bench.urlParsing.perSecond),
    },
  ];
}

function modelRows(run) {
  return [
    {
      figure: `Model-based run, ${run.runs.toLocaleString('en-US')} sequences`,
      measured: `${run.passed ? 'passed' : 'FAILED'} in ${run.seconds.toFixed(0)} s`,
      floor: '',
      ratio: '',
    },
  ];
}

export function figureRows(figures) {
  return [
    ...bundleRows(figures.bundleSize),
    ...compositionRows(figures.compositions),
    ...webStartupRows(figures.webStartup),
    ...policyRows(figures.navigationPolicy),
    ...modelRows(figures.modelRun),
  ];
}

const COLUMNS = [
  ['figure', 'Figure'],
  ['measured', 'Kelvo37'],
  ['floor', 'Floor'],
  ['ratio', 'Ratio'],
  ['goal', 'Goal'],
];

/** A plain-text table, one row a line. */
export function formatTable(rows) {
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, ...rows.map((row) => (row[key] ?? '').length)),
  );
  const line = (cells) =>
    cells
      .map((cell = '', i) => cell.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [
    line(COLUMNS.map(([, title]) => title)),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map((row) => line(COLUMNS.map(([key]) => row[key]))),
  ].join('\n');
}

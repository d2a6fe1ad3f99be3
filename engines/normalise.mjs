// Makes a recording the same from run to run: loopback ports become names, progress estimates
// (which follow the bytes as they happen to arrive) become "partial" or 1, repeats are dropped.

const replaceOrigins = (value, origins) => {
  let text = value;
  for (const [name, origin] of Object.entries(origins)) {
    text = text.split(origin).join(name === 'tls' ? 'https://tls' : `http://${name}`);
  }
  return text;
};

function normaliseEvent(event, origins) {
  const out = {};
  for (const [key, value] of Object.entries(event)) {
    if (typeof value === 'string') out[key] = replaceOrigins(value, origins);
    else if (key === 'progress' && typeof value === 'number') out[key] = value >= 1 ? 1 : 'partial';
    else out[key] = value;
  }
  return out;
}

export function normalise(recording, origins) {
  const scenarios = {};
  for (const [name, { events, requests }] of Object.entries(recording.scenarios)) {
    const kept = [];
    for (const event of events.map((each) => normaliseEvent(each, origins))) {
      if (JSON.stringify(kept.at(-1)) !== JSON.stringify(event)) kept.push(event);
    }
    scenarios[name] = {
      events: kept,
      requests: requests.map(({ origin, method, path }) => `${origin} ${method} ${path}`),
    };
  }
  return { engine: recording.engine, version: recording.version, scenarios };
}

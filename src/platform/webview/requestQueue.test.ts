import { RequestQueue } from './requestQueue';

interface State {
  readonly scripts: boolean;
  readonly source: string | null;
}

/** A queue with a surface whose view logs each command with the source rendered at that moment. */
function fixture() {
  const queue = new RequestQueue<{ command(name: string): void }, State>({
    scripts: false,
    source: null,
  });
  const log: string[] = [];
  let rendered: State | null = null;
  const view = {
    command: (name: string) => {
      log.push(`${name} on ${rendered?.source}`);
    },
  };
  const issue = {
    allowScripts: () => queue.inTurn(() => (state) => ({ ...state, scripts: true })),
    load: (url: string) => queue.inTurn(() => (state) => ({ ...state, source: url })),
    command: (name: string) => queue.whenMounted((mounted) => mounted.command(name)),
  };
  /** The surface renders the current snapshot and reports it, as a commit does. */
  const render = () => {
    const { state, version } = queue.getSnapshot();
    rendered = state;
    queue.committed(version);
  };
  const mount = () => {
    queue.attach(view);
    render();
  };
  return { queue, log, issue, render, mount, rendered: () => rendered };
}

async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
}

describe('the request queue', () => {
  it('gives a surface mounted later every change issued before it, at once', async () => {
    const { issue, mount, rendered, queue } = fixture();
    const scripts = issue.allowScripts();
    const load = issue.load('https://a.test/');
    expect(await settled(load)).toBe(false);

    mount();

    expect(rendered()).toEqual({ scripts: true, source: 'https://a.test/' });
    expect(queue.getSnapshot().version).toBe(2);
    await expect(Promise.all([scripts, load])).resolves.toBeDefined();
  });

  it('tells a surface of changes until it unsubscribes', () => {
    const { issue, queue } = fixture();
    const told: number[] = [];
    const unsubscribe = queue.subscribe(() => told.push(queue.getSnapshot().version));
    void issue.load('https://a.test/');
    unsubscribe();
    void issue.load('https://b.test/');
    expect(told).toEqual([1]);
  });

  it('runs a command issued before the mount after the changes before it, and before those after it', async () => {
    const { issue, mount, render, log, rendered } = fixture();
    issue.load('https://a.test/');
    const reload = issue.command('reload');
    const second = issue.load('https://b.test/');

    mount();
    await reload;
    expect(log).toEqual(['reload on https://a.test/']);
    expect(await settled(second)).toBe(false);

    render();
    await second;
    expect(rendered()?.source).toBe('https://b.test/');
  });

  it('holds a command issued after a change until the surface has rendered that change', async () => {
    const { issue, mount, render, log } = fixture();
    mount();
    issue.load('https://a.test/');
    const back = issue.command('goBack');
    expect(log).toEqual([]);

    render();
    await back;
    expect(log).toEqual(['goBack on https://a.test/']);
  });

  it('keeps commands waiting while no surface is attached', async () => {
    const { queue, issue, mount, log } = fixture();
    mount();
    queue.detach();
    const reload = issue.command('reload');
    expect(await settled(reload)).toBe(false);

    mount();
    await reload;
    expect(log).toEqual(['reload on null']);
  });

  it('fails only the request whose step throws, and goes on with the next', async () => {
    const { queue, issue, mount, log } = fixture();
    mount();
    const failing = queue.whenMounted(() => {
      throw new Error('no view');
    });
    const next = issue.command('reload');

    await expect(failing).rejects.toThrow('no view');
    await next;
    expect(log).toEqual(['reload on null']);
  });

  it('still runs, once the surface mounts, a request issued behind one whose step throws', async () => {
    const { queue, issue, mount, log } = fixture();
    const failing = queue.whenMounted(() => {
      throw new Error('no view');
    });
    const next = issue.command('reload');

    mount();

    await expect(failing).rejects.toThrow('no view');
    await next;
    expect(log).toEqual(['reload on null']);
  });
});

/** Turns what the surface renders into what it renders next. */
export type ViewUpdate<S> = (state: S) => S;

/** What the surface renders, with a version that grows with every change. */
export interface Snapshot<S> {
  readonly state: S;
  readonly version: number;
}

interface Waiting<V, S> {
  readonly needsView: boolean;
  readonly apply: (view: V | null) => ViewUpdate<S> | void;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

interface Uncommitted {
  readonly version: number;
  readonly resolve: () => void;
}

/**
 * Carries out a web view's requests in the order issued, whether or not its surface is mounted.
 * A request that changes what the surface renders takes effect as soon as nothing waits ahead of
 * it, so a surface mounted later starts from all such requests at once; it completes when the
 * surface has rendered it. A request that needs the mounted view (`V`) waits until the surface is
 * mounted and has rendered every change issued before it, then completes once applied.
 */
export class RequestQueue<V, S> {
  private snapshot: Snapshot<S>;
  private view: V | null = null;
  private rendered = -1;
  private readonly waiting: Waiting<V, S>[] = [];
  private readonly uncommitted: Uncommitted[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.snapshot = { state: initial, version: 0 };
  }

  /**
   * Issues a request that needs no view; `apply` runs once, at the request's turn, mounted or not,
   * and may return an update of what the surface renders.
   */
  inTurn(apply: () => ViewUpdate<S> | void): Promise<void> {
    return this.issue(false, apply);
  }

  /** Issues a request that runs, at its turn, on the mounted view that rendered all before it. */
  whenMounted(apply: (view: V) => ViewUpdate<S> | void): Promise<void> {
    return this.issue(true, (view) => apply(view!));
  }

  /** Updates what the surface renders at once, outside the order of requests. */
  update(change: ViewUpdate<S>): void {
    this.snapshot = { state: change(this.snapshot.state), version: this.snapshot.version + 1 };
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot<S> => this.snapshot;

  /** The surface is mounted and offers its view. */
  attach(view: V): void {
    this.view = view;
    this.pump();
  }

  detach(): void {
    this.view = null;
    this.rendered = -1;
  }

  /** The surface has rendered the snapshot of this version. */
  committed(version: number): void {
    this.rendered = version;
    while (this.uncommitted.length > 0 && this.uncommitted[0]!.version <= version) {
      this.uncommitted.shift()!.resolve();
    }
    this.pump();
  }

  private issue(needsView: boolean, apply: (view: V | null) => ViewUpdate<S> | void) {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ needsView, apply, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      const next = this.waiting[0]!;
      if (next.needsView && (this.view === null || this.rendered < this.snapshot.version)) return;
      this.waiting.shift();
      let change: ViewUpdate<S> | void;
      try {
        change = next.apply(this.view);
      } catch (error) {
        next.reject(error);
        continue;
      }
      if (typeof change === 'function') {
        this.update(change);
        this.uncommitted.push({ version: this.snapshot.version, resolve: next.resolve });
      } else {
        next.resolve();
      }
    }
  }
}

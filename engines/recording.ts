// The shape record.mjs writes recordings/*.json in, one engine each.

/** One engine event as the recorder notes it: its name and the fields it kept. */
export interface RecordedEvent {
  readonly on: string;
  readonly [field: string]: unknown;
}

/** The scenarios one engine ran: its events and the requests the servers received. */
export interface Recording {
  readonly engine: string;
  readonly version: string;
  readonly scenarios: Record<string, { events: RecordedEvent[]; requests: string[] }>;
}

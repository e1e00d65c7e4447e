// Crash reporting: nothing is recorded before `start`, which runs only after the user's consent.
export interface CrashReporter {
  readonly started: boolean;
  start(): Promise<void>;
  recordError(error: unknown, stack?: string): void;
  recordFatalError(error: unknown): void;
}

/** Keeps what it would send, once started; the stand-in until a real client is configured. */
export class NoopCrashReporter implements CrashReporter {
  started = false;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  async start(): Promise<void> {
    this.started = true;
  }

  recordError(error: unknown): void {
    if (this.started) this.recorded.push({ error, fatal: false });
  }

  recordFatalError(error: unknown): void {
    if (this.started) this.recorded.push({ error, fatal: true });
  }
}

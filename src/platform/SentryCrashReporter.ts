// The crash reporter of the app: the reporting client is neither loaded nor configured before `start`.
import type { CrashReporter } from './CrashReporter';

export interface CrashClientOptions {
  dsn: string;
  release: string;
}

/** What the reporter needs from a started client. */
export interface CrashClient {
  capture(error: unknown, fatal: boolean): void;
}

export type CrashClientLoader = (options: CrashClientOptions) => Promise<CrashClient>;

// A separate chunk, fetched only on consent.
const loadSentry: CrashClientLoader = async (options) =>
  (await import('./sentryClient')).startSentryClient(options);

export class SentryCrashReporter implements CrashReporter {
  started = false;
  private client: CrashClient | undefined;
  private starting: Promise<void> | undefined;

  constructor(
    private readonly options: CrashClientOptions,
    private readonly load: CrashClientLoader = loadSentry,
  ) {}

  /** Without a DSN there is nowhere to send: the reporter starts and records nothing. */
  start(): Promise<void> {
    this.starting ??= this.startOnce().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  recordError(error: unknown): void {
    if (this.started) this.client?.capture(error, false);
  }

  recordFatalError(error: unknown): void {
    if (this.started) this.client?.capture(error, true);
  }

  private async startOnce(): Promise<void> {
    if (this.options.dsn !== '') this.client = await this.load(this.options);
    this.started = true;
  }
}

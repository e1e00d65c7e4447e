// The system share sheet for files, where the browser has one (Web Share API level 2).
import { toFile, type OutputFile } from './OutputFile';

/**
 * `dismissed`: the user closed the sheet (AbortError). `refused`: the browser wanted a fresh gesture or
 * forbids sharing here (NotAllowedError). `unavailable`: no share sheet takes these files.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'refused' | 'unavailable';

export interface ShareSheet {
  shareFiles(files: readonly OutputFile[]): Promise<ShareOutcome>;
  /** Whether a share sheet would take files such as these (false where `shareFiles` says `unavailable`). */
  takes(files: readonly OutputFile[]): boolean;
}

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Partial<ShareNavigator> = navigator) {}

  async shareFiles(files: readonly OutputFile[]): Promise<ShareOutcome> {
    if (!this.takes(files)) return 'unavailable';
    try {
      await this.nav.share!({ files: files.map(toFile) });
      return 'shared';
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      if (name === 'AbortError') return 'dismissed';
      if (name === 'NotAllowedError') return 'refused';
      throw error;
    }
  }

  takes(files: readonly OutputFile[]): boolean {
    return !!this.nav.share && !!this.nav.canShare?.({ files: files.map(toFile) });
  }
}

/** Answers with a fixed outcome and keeps the files; for unit tests. */
export class ScriptedShareSheet implements ShareSheet {
  readonly shared: OutputFile[][] = [];
  constructor(public outcome: ShareOutcome | Error = 'unavailable') {}
  async shareFiles(files: readonly OutputFile[]): Promise<ShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome !== 'unavailable') this.shared.push([...files]);
    return this.outcome;
  }
  takes(): boolean {
    return this.outcome !== 'unavailable';
  }
}

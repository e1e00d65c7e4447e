// The background file downloader; its worker and progress reporting arrive with the font download.
export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

export class IdleDownloader implements Downloader {
  async initialize(): Promise<void> {}
}

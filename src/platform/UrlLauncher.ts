// Hands an address to the system, e.g. a "mailto:" address to the mail app.
export interface UrlLauncher {
  launch(url: string): void;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Window = window) {}

  launch(url: string): void {
    // The browser passes an external scheme to its handler and keeps the page.
    this.target.location.href = url;
  }
}

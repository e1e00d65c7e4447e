// Ending the app. A web page cannot end its process: it blanks itself and asks the browser to close it.
export interface ProcessExit {
  exit(code: number): void;
}

export class BrowserProcessExit implements ProcessExit {
  constructor(private readonly target: Window = window) {}

  exit(): void {
    const doc = this.target.document;
    const ended = doc.createElement('main');
    ended.className = 'qh-ended';
    ended.setAttribute('aria-label', doc.title);
    // Replacing the body drops every page with its timers' targets; nothing is stored on the way out.
    doc.body.replaceChildren(ended);
    // Only windows opened by a script may close; elsewhere the ended screen stays.
    this.target.close();
  }
}

// Ending the app. A web page cannot end its process: it blanks itself and asks the browser to close it.
export interface ProcessExit {
  exit(code: number): void;
}

/** What the ended screen says, in the interface's script. */
export interface EndedTexts {
  title: string;
  body: string;
}

/** A screen of its own, outside the app's pages: a title and a line of text, centred. */
export function calmScreen(doc: Document, { title, body }: EndedTexts): HTMLElement {
  const screen = doc.createElement('main');
  screen.className = 'qh-ended';
  const heading = doc.createElement('h1');
  heading.textContent = title;
  const text = doc.createElement('p');
  text.textContent = body;
  screen.append(heading, text);
  return screen;
}

export class BrowserProcessExit implements ProcessExit {
  constructor(
    private readonly texts: () => EndedTexts,
    private readonly target: Window = window,
  ) {}

  exit(): void {
    const doc = this.target.document;
    const ended = calmScreen(doc, this.texts());
    // Replacing the body drops every page with its timers' targets; nothing is stored on the way out.
    doc.body.replaceChildren(ended);
    // Only windows opened by a script may close; elsewhere the ended screen stays.
    this.target.close();
  }
}

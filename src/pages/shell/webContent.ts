// What the web page shows and how it decides a link: pure, so both are tested without a frame.

/** A "mailto:" address anywhere goes to the mail app; anything else is followed inside the frame. */
export function decideNavigation(url: string): 'launch' | 'follow' {
  return url.includes('mailto:') ? 'launch' : 'follow';
}

export interface DocumentSettings {
  /** The address the document is read from, so that its relative links resolve beside it. */
  baseUrl: string;
  contactEmail: string;
  productName: string;
  /** "hant" or "hans": which of the document's scripts to show. */
  script: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The packaged text as a document for `srcdoc`: deployment settings filled in, a plain text kept as it is. */
export function prepareDocument(text: string, isHtml: boolean, settings: DocumentSettings): string {
  const base = `<base href="${escapeHtml(settings.baseUrl)}">`;
  if (!isHtml) {
    return `<!doctype html><meta charset="utf-8">${base}<pre style="white-space:pre-wrap;font:13px/1.5 monospace;margin:16px">${escapeHtml(text)}</pre>`;
  }
  const values: Record<string, string> = {
    contactEmail: settings.contactEmail,
    productName: settings.productName,
    script: settings.script,
  };
  const filled = text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? escapeHtml(values[name]!) : whole,
  );
  if (/<base\s/i.test(filled)) return filled;
  const head = /<head[^>]*>/i.exec(filled);
  return head ? filled.replace(head[0], head[0] + base) : base + filled;
}

/*
 * Checks how a link address is sorted into launching or following, and how packaged text becomes a
 * document. The document cases compare the produced markup with literal strings, covering
 * placeholders, escaping and the place of the base tag.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, prepareDocument, type DocumentSettings } from './webContent';

/**
 * The address and the product name contain &, < and >, so a value inserted without escaping would
 * show in the result.
 */
const settings: DocumentSettings = {
  baseUrl: 'http://127.0.0.1:4180/assets/web/Privacy.html',
  contactEmail: 'a&b@example.org',
  productName: '回報<服務>',
  script: 'hans',
};

describe('decideNavigation', () => {
  // The second address has "mailto:" only in its query and still launches; "#mail" lacks the full
  // "mailto:" and is followed.
  it.each([
    ['mailto:help@example.org', 'launch'],
    ['http://127.0.0.1/redirect?to=mailto:help@example.org', 'launch'],
    ['http://127.0.0.1:4180/assets/web/term_of_use.html', 'follow'],
    ['about:blank#mail', 'follow'],
  ])('%s → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('prepareDocument', () => {
  it('fills the deployment settings, escaped, and resolves relative links beside the packaged file', () => {
    const html = prepareDocument(
      '<html data-script="{{script}}"><head><title>t</title></head><body>{{productName}} <a href="mailto:{{contactEmail}}">{{contactEmail}}</a> {{unknown}}</body></html>',
      true,
      settings,
    );
    expect(html).toBe(
      '<html data-script="hans"><head><base href="http://127.0.0.1:4180/assets/web/Privacy.html"><title>t</title></head>' +
        '<body>回報&#60;服務&#62; <a href="mailto:a&#38;b@example.org">a&#38;b@example.org</a> {{unknown}}</body></html>',
    );
  });

  it('keeps a base the document brings', () => {
    const text = '<head><base href="http://x/"></head>';
    // With its own base tag and no placeholders, the document must come back character for
    // character.
    expect(prepareDocument(text, true, settings)).toBe(text);
  });

  it('shows a plain text file as preformatted, escaped text', () => {
    const html = prepareDocument('Copyright <c> 2020\n\nLicence', false, settings);
    expect(html).toContain('<pre');
    expect(html).toContain('Copyright &#60;c&#62; 2020\n\nLicence</pre>');
  });
});

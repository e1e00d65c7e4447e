// The two packaged documents, opened by the consent dialog and the settings page alike.
import type { Navigator, WebArgs } from '../../components/navigation';
import { S } from '../../l10n/S';

/**
 * `titleKey` names an interface text, not the title itself; it is looked up at each opening, so
 * the title follows the texts current at that moment.
 */
export interface WebDocument {
  titleKey: 'user_of_term' | 'privacy_policy';
  url: string;
}

export const USER_AGREEMENT_DOCUMENT: WebDocument = {
  titleKey: 'user_of_term',
  url: './assets/web/term_of_use.html',
};
export const PRIVACY_DOCUMENT: WebDocument = { titleKey: 'privacy_policy', url: './assets/web/Privacy.html' };

export function openWebDocument(navigator: Navigator, document: WebDocument): void {
  const args: WebArgs = { title: S.current.text(document.titleKey), url: document.url };
  // The promise of the push is dropped, so the caller gets no result from the page.
  void navigator.pushNamed('./web', args);
}

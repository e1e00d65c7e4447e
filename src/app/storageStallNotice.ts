// Storage that neither opens nor fails would leave a blank page for good: after a while the page says so
// and offers a reload, and the notice goes as soon as the stores answer.
import { resolveLocale } from '../l10n/resolveLocale';
import { S } from '../l10n/S';

export const STORAGE_STALL_MS = 8000;

export function noticeWhileStalled<T>(
  opening: Promise<T>,
  languages: readonly string[],
  target: Window = window,
  delay = STORAGE_STALL_MS,
): Promise<T> {
  let settled = false;
  let notice: HTMLElement | undefined;
  const show = async () => {
    await S.load(resolveLocale(languages));
    if (settled) return;
    const doc = target.document;
    notice = doc.createElement('main');
    notice.className = 'qh-ended';
    notice.setAttribute('role', 'alert');
    const heading = doc.createElement('h1');
    heading.textContent = S.current.storage_stalled;
    const text = doc.createElement('p');
    text.textContent = S.current.storage_stalled_next;
    const reload = doc.createElement('button');
    reload.type = 'button';
    reload.className = 'qh-filled-button';
    reload.textContent = S.current.reload;
    reload.addEventListener('click', () => target.location.reload());
    notice.append(heading, text, reload);
    (doc.getElementById('root') ?? doc.body).append(notice);
  };
  const timer = target.setTimeout(() => void show(), delay);
  return opening.finally(() => {
    settled = true;
    target.clearTimeout(timer);
    notice?.remove();
  });
}

// Storage that neither opens nor fails would leave a blank page for good: after a while the page says so
// and offers a reload, and the notice goes as soon as the stores answer.
import { resolveLocale } from '../l10n/resolveLocale';
import { S } from '../l10n/S';
import { calmScreen } from '../platform/ProcessExit';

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
    notice = calmScreen(doc, { title: S.current.storage_stalled, body: S.current.storage_stalled_next });
    notice.setAttribute('role', 'alert');
    const reload = doc.createElement('button');
    reload.type = 'button';
    reload.className = 'qh-filled-button';
    reload.textContent = S.current.reload;
    reload.addEventListener('click', () => target.location.reload());
    notice.append(reload);
    (doc.getElementById('root') ?? doc.body).append(notice);
  };
  const timer = target.setTimeout(() => void show(), delay);
  return opening.finally(() => {
    settled = true;
    target.clearTimeout(timer);
    notice?.remove();
  });
}

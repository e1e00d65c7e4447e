// The one-time rating prompt, scheduled by the copybook page, and the rating action.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { PageKeyContext, useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { Alert } from '../../components/overlay/Alert';
import { S } from '../../l10n/S';
import type { MethodChannel } from '../../platform/channel/MethodChannel';
import './rater.css';

export const RATE_DIALOG_KEY = 'rate_dialog';
const RATE_PROMPT_DELAY_MS = 60_000;

/** Asks the native side to open the rating page; its answer is ignored, a failure reaches the error guard. */
export async function rate(channel: MethodChannel): Promise<void> {
  await channel.invokeMethod('rate');
}

export interface Rater {
  /** False where no store page is configured: there is nothing to rate on, so nothing offers it. */
  canRate: boolean;
  rate(): Promise<void>;
  /** Shows the prompt with the page `pageKey` (by default the calling page). */
  showRateDialog(pageKey?: number): void;
}

/** Pages where the learner is writing: the prompt waits until they are back on the copybook page. */
const PRACTICE_ROUTES = new Set(['/singleLinmo', '/fullLinmoPage']);

export function useRater(): Rater {
  const { prefs, channel, deployment } = useServices();
  const navigator = useNavigator();
  const ownKey = useContext(PageKeyContext);
  const canRate = deployment.ratePageUrl !== '';
  const rateNow = useCallback(() => rate(channel), [channel]);
  const showRateDialog = useCallback(
    (pageKey = ownKey) => {
      navigator.present(pageKey, (close) => (
        <Alert
          onClose={close}
          header={S.current.rate_us}
          message={S.current.rate_title}
          backdropDismiss={false}
          cssClass="qh-rate-dialog"
          buttons={[
            { text: S.current.rate_later, role: 'cancel' },
            ...(canRate
              ? [
                  {
                    text: S.current.rate_fivestar,
                    handler: () => void prefs.setBool(RATE_DIALOG_KEY, true).then(rateNow),
                  },
                ]
              : []),
          ]}
        />
      ));
    },
    [navigator, ownKey, prefs, rateNow, canRate],
  );
  return { canRate, rate: rateNow, showRateDialog };
}

/**
 * Called once by the copybook page: unless the prompt was shown before, shows it 60 s after the page
 * starts if the page is still mounted, above whatever page is on top then; while a practice page is on
 * top it waits until the copybook page is on top again. Each page start while unshown begins its own wait.
 */
export function useRatingPrompt(): void {
  const { prefs } = useServices();
  const navigator = useNavigator();
  const ownKey = useContext(PageKeyContext);
  const { showRateDialog } = useRater();
  const show = useRef(showRateDialog);
  useEffect(() => {
    show.current = showRateDialog;
  }, [showRateDialog]);
  useEffect(() => {
    if (prefs.containsKey(RATE_DIALOG_KEY)) return;
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const showOnTop = () => {
      const top = navigator.stack.at(-1);
      if (done || !top || PRACTICE_ROUTES.has(top.route.name)) return done;
      done = true;
      // Another copybook page may have shown it meanwhile.
      if (!prefs.containsKey(RATE_DIALOG_KEY)) {
        show.current(top.key);
        void prefs.setBool(RATE_DIALOG_KEY, true);
      }
      return true;
    };
    const timer = setTimeout(() => {
      if (showOnTop()) return;
      unsubscribe = navigator.subscribe(() => {
        if (navigator.topKey === ownKey && showOnTop()) unsubscribe?.();
      });
    }, RATE_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [prefs, navigator, ownKey]);
}

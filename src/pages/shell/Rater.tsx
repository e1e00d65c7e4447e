// The one-time rating prompt, scheduled by the copybook page, and the rating action.
import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useServices } from '../../app/services';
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
  rate(): Promise<void>;
  showRateDialog(): void;
}

export function useRater(): Rater {
  const { prefs, channel } = useServices();
  const [presentAlert] = useIonAlert();
  const rateNow = useCallback(() => rate(channel), [channel]);
  const showRateDialog = useCallback(() => {
    void presentAlert({
      header: S.current.rate_us,
      message: S.current.rate_title,
      backdropDismiss: false,
      cssClass: 'qh-rate-dialog',
      buttons: [
        { text: S.current.rate_later, role: 'cancel' },
        {
          text: S.current.rate_fivestar,
          handler: () => {
            void prefs.setBool(RATE_DIALOG_KEY, true).then(rateNow);
          },
        },
      ],
    });
  }, [presentAlert, prefs, rateNow]);
  return { rate: rateNow, showRateDialog };
}

/**
 * Called once by the copybook page: unless the prompt was shown before, shows it 60 s after the page
 * starts if the page is still mounted (covered or not). Each page start while unshown begins its own wait.
 */
export function useRatingPrompt(): void {
  const { prefs } = useServices();
  const { showRateDialog } = useRater();
  const show = useRef(showRateDialog);
  useEffect(() => {
    show.current = showRateDialog;
  }, [showRateDialog]);
  useEffect(() => {
    if (prefs.containsKey(RATE_DIALOG_KEY)) return;
    const timer = setTimeout(() => {
      // Another copybook page may have shown it meanwhile.
      if (prefs.containsKey(RATE_DIALOG_KEY)) return;
      show.current();
      void prefs.setBool(RATE_DIALOG_KEY, true);
    }, RATE_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prefs]);
}

// The first-run consent dialog: agreeing starts crash reporting and stores the answer; declining ends the app.
import { useState } from 'react';
import type { Navigator } from '../../components/navigation';
import type { Services } from '../../components/services';
import { Dialog } from '../../components/overlay/Dialog';
import { PRIVACY_KEY } from '../../model/privacyConsent';
import { PrivacyContentView } from './PrivacyContentView';
import { kPrivacyKeys, privacyBodyText } from './privacyText';
import { openWebDocument, PRIVACY_DOCUMENT, USER_AGREEMENT_DOCUMENT } from './webDocuments';
import './privacy.css';

const LINK_STYLE = { color: 'var(--qh-blue)', fontWeight: 600 };

interface Props {
  services: Services;
  navigator: Navigator;
  /**
   * Called only after agreement, once crash reporting has started. Declining goes straight to
   * `exit` and never calls it.
   */
  onClose: () => void;
}

/** Shown with the page that opened it, waiting while another page covers it; back cannot dismiss it. */
export function PrivacyView({ services, navigator, onClose }: Props) {
  const [agreeing, setAgreeing] = useState(false);
  // Built once through the state initialiser, in step with `PrivacyContentView`, which also cuts
  // its text only once.
  const [text] = useState(() =>
    privacyBodyText(services.deployment.productName, services.deployment.contactEmail),
  );

  const openLink = (phrase: string) => {
    // The first key opens the user agreement and any other phrase the privacy policy, so the order
    // of `kPrivacyKeys` matters.
    const document = phrase === kPrivacyKeys[0] ? USER_AGREEMENT_DOCUMENT : PRIVACY_DOCUMENT;
    openWebDocument(navigator, document);
  };

  // The order is start, store, close. If the start fails, the error leaves this function after
  // `finally`, so no consent is stored and the dialog stays up.
  const agree = async () => {
    // Ignores further presses while a start is under way.
    if (agreeing) return;
    setAgreeing(true);
    try {
      // Starting also lets the error boundary's reports through.
      await services.crash.start();
    } finally {
      // Reset on failure too; otherwise the test above would block a second try.
      setAgreeing(false);
    }
    // Not awaited, so the dialog closes without waiting for the write to finish.
    void services.prefs.setBool(PRIVACY_KEY, true);
    onClose();
  };

  return (
    <Dialog
      open
      dismissible={false}
      onDismiss={() => undefined}
      className="qh-privacy"
      labelledBy="qh-privacy-title"
      lang="zh-Hans"
    >
      <h2 id="qh-privacy-title" className="qh-privacy__title">
        用户隐私政策概要
      </h2>
      <div className="qh-privacy__divider" />
      <div className="qh-privacy__body">
        <PrivacyContentView text={text} keys={kPrivacyKeys} linkStyle={LINK_STYLE} onTap={openLink} />
      </div>
      <div className="qh-privacy__divider" />
      <div className="qh-privacy__buttons">
        <button type="button" className="qh-privacy__decline" onClick={() => services.exit.exit(0)}>
          不同意
        </button>
        <div className="qh-privacy__vdivider" />
        <button type="button" className="qh-privacy__agree" onClick={() => void agree()}>
          同意
        </button>
      </div>
    </Dialog>
  );
}

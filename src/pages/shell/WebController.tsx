// The web page: a packaged document in a same-origin frame, so that each link click can be decided here.
import { IonContent } from '../../components/ionic/IonContent';
import { IonPage } from '../../components/ionic/IonPage';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageProps, WebArgs } from '../../components/navigation';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import { isTraditionalChinese } from '../../model/locale';
import { decideNavigation, prepareDocument } from './webContent';
import './shell.css';

export default function WebController({ arg }: PageProps<WebArgs>) {
  const { assets, urlLauncher, crash, deployment } = useServices();
  const _webViewController = useRef<HTMLIFrameElement>(null);
  const [html, setHtml] = useState<string>();

  // _loadHtmlFromAssets: a data address would give the frame an opaque origin whose clicks stay out of reach.
  useEffect(() => {
    let live = true;
    const isHtml = /\.html?$/i.test(arg.url);
    // A document that cannot be read leaves the page empty; the rejection reaches the error guard.
    void assets.loadText(arg.url).then((text) => {
      if (!live) return;
      setHtml(
        prepareDocument(text, isHtml, {
          baseUrl: assets.url(arg.url),
          contactEmail: deployment.contactEmail,
          productName: deployment.productName,
          script: isTraditionalChinese() ? 'hant' : 'hans',
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [assets, deployment, arg.url]);

  const decideClick = useCallback(
    (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      if (decideNavigation(anchor.href) === 'launch') {
        event.preventDefault();
        try {
          urlLauncher.launch(anchor.href);
        } catch (error) {
          crash.recordError(error);
        }
      } else if (anchor.target !== '' && anchor.target !== '_self') {
        // Followed inside the frame, never in a new window.
        event.preventDefault();
        _webViewController.current?.contentWindow?.location.assign(anchor.href);
      }
    },
    [urlLauncher, crash],
  );

  // Each document the frame loads, packaged or followed, gets its clicks decided.
  const onFrameLoad = () => {
    _webViewController.current?.contentDocument?.addEventListener('click', decideClick, true);
  };

  return (
    <IonPage className="qh-centered-title">
      <AppBar title={arg.title} />
      <IonContent scrollY={false}>
        <iframe
          ref={_webViewController}
          className="qh-web__frame"
          title={arg.title}
          srcDoc={html}
          onLoad={onFrameLoad}
        />
      </IonContent>
    </IonPage>
  );
}

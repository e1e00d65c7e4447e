// The web's system bars are the browser's own: full-screen mode asks for document fullscreen where allowed.
export function setSystemBarsVisible(visible: boolean): void {
  const root = document.documentElement;
  if (!visible) {
    if (!document.fullscreenElement && root.requestFullscreen) {
      root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
    }
  } else if (document.fullscreenElement && document.exitFullscreen) {
    document.exitFullscreen().catch(() => undefined);
  }
}

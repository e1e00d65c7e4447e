// A bar that rides on top of the on-screen keyboard: the visual viewport tells where the keyboard starts.
import { useEffect, useState, type ReactNode } from 'react';

function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - (vv.offsetTop + vv.height));
}

export function KeyboardBar({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [bottom, setBottom] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setBottom(keyboardInset());
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  if (!visible) return null;
  return (
    <div
      className="qh-keyboard-bar"
      role="toolbar"
      style={{ bottom }}
      // Keeps the focus in the field while a bar button is pressed.
      onPointerDown={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

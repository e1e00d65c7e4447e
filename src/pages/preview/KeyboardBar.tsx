// A bar that rides on top of the on-screen keyboard.
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../components/screen';

export function KeyboardBar({ visible, children }: { visible: boolean; children: ReactNode }) {
  const bottom = useKeyboardInset();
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

// Screen facts the model asks for; the composition root supplies the real screen.
export interface ScreenSize {
  width: number;
  height: number;
}

let provider: (() => ScreenSize) | undefined;

// No guess of a phone: a layout made for a screen nobody measured would look right on one device only.
function screenSize(): ScreenSize {
  if (!provider) throw new Error('No screen size: the composition root sets one with setScreenSizeProvider');
  return provider();
}

export const GlobalUtils = {
  setScreenSizeProvider(screen: () => ScreenSize): void {
    provider = screen;
  },
  /** The shorter side above 600 logical pixels; 600 itself is a phone. */
  isTablet(): boolean {
    const { width, height } = screenSize();
    return Math.min(width, height) > 600;
  },
  isLoose(): boolean {
    return screenSize().width > 600;
  },
};

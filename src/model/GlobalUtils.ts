// Screen facts the model asks for; the composition root supplies the real screen.
export interface ScreenSize {
  width: number;
  height: number;
}

let screenSize: () => ScreenSize = () => ({ width: 390, height: 844 });

export const GlobalUtils = {
  setScreenSizeProvider(provider: () => ScreenSize): void {
    screenSize = provider;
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

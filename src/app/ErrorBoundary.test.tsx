// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoopCrashReporter } from '../platform/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';

afterEach(cleanup);

/** Fails while the stored colour is bad, as a page reading it would. */
const stored = { colour: 'zzzzzz' };
/**
 * Reads `stored` afresh on every render, so the same component fails or succeeds depending on what
 * a reset last wrote there.
 */
function Page() {
  if (stored.colour === 'zzzzzz') throw new Error('not a hex colour: zzzzzz');
  return <p>sheet</p>;
}

describe('ErrorBoundary', () => {
  it('keeps the failure to its page, offers a way back, and a reset that brings the page back', async () => {
    // The boundary logs each caught error through console.error; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = new NoopCrashReporter();
    await crash.start();
    const back = vi.fn();
    const resetData = vi.fn(async () => {
      stored.colour = '000000';
    });
    render(
      <ErrorBoundary crash={crash} onBack={back} resetData={resetData}>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('not a hex colour: zzzzzz');
    expect(crash.recorded.map((r) => r.fatal)).toContain(true);
    // `back` is a mock that pops nothing, so the notice stays up and its reset button can still be
    // clicked next.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重設此頁資料' }));
    // The boundary clears its error only after the awaited reset, so the page appears later than
    // the click and has to be polled for.
    expect(await screen.findByText('sheet')).toBeTruthy();
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  it('the root page, with no page to go back to, offers a reload and no reset', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first test left a good colour behind. Without this line the page would render and there
    // would be no notice to inspect.
    stored.colour = 'zzzzzz';
    render(
      <ErrorBoundary crash={new NoopCrashReporter()}>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重新載入']);
  });
});

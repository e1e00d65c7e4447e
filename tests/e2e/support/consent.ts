// The first-run privacy notice, answered as a user does or stored as already answered.
import type { Page } from '@playwright/test';
import { putEntry } from './storage';

export const consentDialog = (page: Page) => page.getByRole('dialog', { name: '用户隐私政策概要' });

/** Taps 同意 on the privacy notice (waiting for it to show). */
export async function acceptConsent(page: Page): Promise<void> {
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
}

/** Stores an answer to the notice as the app does, for the next launch to find. */
export async function storeConsentAnswer(page: Page, value: boolean): Promise<void> {
  await putEntry(page, 'qh-preferences', 'kShouldShowPrivacyKey', value);
}

/*
 * Checks the home page's three tabs: a page stays empty until its tab is tapped, a swipe leaves
 * the tab alone, and the font list keeps its place while another tab is open. slot finds a page by
 * its index, counted from 0 in tab order, and data-active marks the one shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, fontList, home, homeTab, openStyleTab, styleTab, swipe } from './fonts/fontHelpers';

/**
 * The child combinators keep to the pager's own pages and pass over any data-page deeper inside
 * one.
 */
const slot = (page: Page, i: number) =>
  home(page).locator(`.qh-main__pages > .qh-pager > [data-page="${i}"]`);
const listScrollTop = (page: Page, key: string) => fontList(page, key).evaluate((c) => c.scrollTop);

test.describe('main tab page', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('opens on 名家 with the other pages not yet built', async ({ page }) => {
    const titles = await home(page).getByRole('tablist', { name: '主頁' }).getByRole('tab').allTextContents();
    expect(titles).toEqual(['名家', '草稿箱', '更多']);
    await expect(homeTab(page, '名家')).toHaveAttribute('aria-selected', 'true');
    await expect(slot(page, 1)).toBeEmpty();
    await expect(slot(page, 2)).toBeEmpty();
  });

  test('a tap shows its page and builds it; a swipe does not change the tab', async ({ page }) => {
    await homeTab(page, '草稿箱').click();
    await expect(homeTab(page, '草稿箱')).toHaveAttribute('aria-selected', 'true');
    await expect(slot(page, 1)).not.toBeEmpty();
    await expect(slot(page, 1)).toHaveAttribute('data-active', 'true');
    // Page 1 has a neighbour on either side, so both directions are tried.
    await swipe(page, slot(page, 1), -250);
    await swipe(page, slot(page, 1), 250);
    await expect(homeTab(page, '草稿箱')).toHaveAttribute('aria-selected', 'true');
    await expect(slot(page, 1)).toHaveAttribute('data-active', 'true');
    await homeTab(page, '更多').click();
    await expect(slot(page, 2)).toHaveAttribute('data-active', 'true');
    await expect(homeTab(page, '更多')).toHaveAttribute('aria-selected', 'true');
  });

  test('the font browser is found as it was left: same style tab, same scroll position', async ({ page }) => {
    await openStyleTab(page, '行書');
    await openStyleTab(page, '楷書');
    await fontList(page, 'ks').evaluate((c) => c.scrollTo(0, 240));
    await expect.poll(() => listScrollTop(page, 'ks')).toBe(240);

    await homeTab(page, '草稿箱').click();
    await expect(slot(page, 1)).toHaveAttribute('data-active', 'true');
    await homeTab(page, '名家').click();
    await expect(styleTab(page, '楷書')).toHaveAttribute('aria-selected', 'true');
    // Read once, not polled: the list must already stand at 240 when its tab is shown again.
    expect(await listScrollTop(page, 'ks')).toBe(240);
  });
});

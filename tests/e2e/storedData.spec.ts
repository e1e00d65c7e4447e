// Damaged stored data and failing storage: the app starts, the one broken thing falls back and says
// so, and every good entry survives the next save.
import { expect, test, type Page } from '@playwright/test';
import { cell, fontList, home, openHome, openStyleTab } from './fonts/fontHelpers';
import {
  bodyBox,
  closeWith,
  penStroke,
  practiseFromFontTab,
  storedDrafts,
} from './fullLinmo/fullLinmoHelpers';
import { storeConsentAnswer } from './support/consent';
import { putEntry, readEntryText } from './support/storage';
import {
  draftJson,
  installWriteFailures,
  LINQUAN,
  setWritesFailing,
  SONGSHI_KAI,
} from './support/storedFixtures';

const draftsTab = (page: Page) => home(page).getByRole('tab', { name: '草稿箱' });
const tiles = (page: Page) => home(page).locator('.qh-draft-tile');
const storedFavourites = async (page: Page) =>
  (
    JSON.parse(((await readEntryText(page, 'qh-preferences', 'font_favor_list')) as string) ?? '[]') as {
      name: string;
    }[]
  ).map((f) => f.name);

/** Plants a preference, then starts the app afresh on it (consent already answered). */
async function launchWith(page: Page, key: string, value: unknown): Promise<void> {
  await page.goto('./');
  await expect(home(page)).toBeVisible();
  await storeConsentAnswer(page, true);
  await putEntry(page, 'qh-preferences', key, value);
  await page.reload();
  await expect(fontList(page, 'ks').locator('.qh-font-cell').first()).toBeVisible();
}

/** From the home page: a stroke in copying practice, saved with 保存草稿並退出, back home. */
async function saveOneDraft(page: Page): Promise<void> {
  await home(page).getByRole('tab', { name: '名家' }).click();
  await openStyleTab(page, '楷書');
  await practiseFromFontTab(page);
  const box = await bodyBox(page);
  await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
  await closeWith(page, '保存草稿並退出');
  await expect(page.locator('.qh-route[data-route="/fullLinmoPage"]')).toHaveCount(0);
  await page
    .locator('.qh-route[data-route="/preview"]')
    .getByRole('button', { name: '返回' })
    .first()
    .click();
  await expect(home(page)).toBeVisible();
}

test.describe('damaged lists keep their good entries', () => {
  const good = [draftJson('松石楷书 臨摹', 2000), draftJson('林泉字体 描紅', 1000)];
  const cases: [string, unknown, number][] = [
    [
      'one bad timestamp among good drafts',
      JSON.stringify([good[0], { ...good[0], timestamp: 'x' }, good[1]]),
      2,
    ],
    ['a draft without its state', JSON.stringify([good[0], { ...good[1], state: undefined }]), 1],
    ['a list that is not JSON', '[{"title":', 0],
    ['a list of another type', 42, 0],
  ];
  for (const [name, stored, kept] of cases) {
    test(`drafts_list: ${name}`, async ({ page }) => {
      await launchWith(page, 'drafts_list', stored);
      await draftsTab(page).click();
      await expect(page.getByText('草稿記錄損壞，已保留備份')).toBeVisible();
      await expect(tiles(page)).toHaveCount(kept);
      if (kept === 0) await expect(page.getByText('臨摹草稿空空如也')).toBeVisible();
      await expect
        .poll(() => readEntryText(page, 'qh-preferences', 'drafts_list_backup'))
        .toBe(String(stored));

      await saveOneDraft(page);
      await expect.poll(async () => (await storedDrafts(page)).length).toBe(kept + 1);
      expect((await storedDrafts(page)).slice(1).map((d) => d.timestamp)).toEqual(
        [2000, 1000].slice(0, kept),
      );
      await page.reload();
      await draftsTab(page).click();
      await expect(tiles(page)).toHaveCount(kept + 1);
      // Told once: the damaged value is gone and its backup stays.
      await expect(page.getByText('草稿記錄損壞，已保留備份')).toHaveCount(0);
      expect(await readEntryText(page, 'qh-preferences', 'drafts_list_backup')).toBe(String(stored));
    });
  }

  test('font_favor_list: one entry that is no font among good ones', async ({ page }) => {
    const stored = JSON.stringify([LINQUAN, { name: 'x' }, SONGSHI_KAI]);
    await launchWith(page, 'font_favor_list', stored);
    await expect(page.getByText('收藏記錄損壞，已保留備份')).toBeVisible();
    await openStyleTab(page, '已收藏');
    await expect(fontList(page, 'favor').locator('.qh-font-cell')).toHaveCount(2);
    await openStyleTab(page, '行書');
    await cell(fontList(page, 'xs'), '松石行書').getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText("收藏成功，點擊'已收藏'查看")).toBeVisible();
    expect(await storedFavourites(page)).toEqual(['松石行书', '林泉字体', '松石楷书']);
    expect(await readEntryText(page, 'qh-preferences', 'font_favor_list_backup')).toBe(stored);
  });
});

test('two tabs of one profile saving drafts and starring fonts in turn keep every entry', async ({
  page,
  context,
}) => {
  await openHome(page);
  const other = await context.newPage();
  await other.goto('./');
  await expect(fontList(other, 'ks').locator('.qh-font-cell').first()).toBeVisible();

  // The tab in use is the one in front: a hidden page gets no animation frames.
  const star = async (tab: Page, style: string, list: string, font: string) => {
    await tab.bringToFront();
    await openStyleTab(tab, style);
    await cell(fontList(tab, list), font).getByRole('button', { name: '收藏' }).click();
    await expect(tab.getByText("收藏成功，點擊'已收藏'查看")).toBeVisible();
  };
  await star(page, '楷書', 'ks', '林泉字體');
  await star(other, '行書', 'xs', '松石行書');
  await star(page, '草書', 'cs', '江月學書');
  expect(await storedFavourites(page)).toEqual(['江月学书', '松石行书', '林泉字体']);

  await page.bringToFront();
  await saveOneDraft(page);
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
  await other.bringToFront();
  await saveOneDraft(other);
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(2);
  await draftsTab(other).click();
  await expect(tiles(other)).toHaveCount(2);
  await other.close();

  await page.bringToFront();
  await saveOneDraft(page);
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(3);
  await page.reload();
  await openStyleTab(page, '已收藏');
  await expect(fontList(page, 'favor').locator('.qh-font-cell')).toHaveCount(3);
});

test.describe('failing storage', () => {
  test('a star that cannot be stored says so, not 收藏成功, and the star goes back', async ({ page }) => {
    await installWriteFailures(page);
    await openHome(page);
    await setWritesFailing(page, true);
    const star = cell(fontList(page, 'ks'), '林泉字體').getByRole('button', { name: /收藏/ });
    await star.click();
    await expect(page.getByText('儲存空間不足或無法寫入，變更未保存')).toBeVisible();
    await expect(page.getByText("收藏成功，點擊'已收藏'查看")).toHaveCount(0);
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await setWritesFailing(page, false);
    await star.click();
    await expect(page.getByText("收藏成功，點擊'已收藏'查看")).toBeVisible();
    expect(await storedFavourites(page)).toEqual(['林泉字体']);
  });

  test('when IndexedDB will not open, the app starts in memory with a banner', async ({ page }) => {
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('blocked', 'InvalidStateError');
      };
    });
    await page.goto('./');
    const banner = page.getByRole('alert').filter({ hasText: '無法使用裝置儲存空間，這次的變更不會保留' });
    await expect(banner).toBeVisible();
    await expect(home(page)).toBeVisible();
    await banner.getByRole('button', { name: '知道了' }).click();
    await expect(banner).toHaveCount(0);
  });
});

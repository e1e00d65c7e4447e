/*
 * Checks how a list of preferred languages becomes a locale, and which text each locale then
 * shows. The first group calls resolveLocale alone. The second goes through S.load, which sets a
 * module-wide locale name that later lookups read, so the case about the state before loading must
 * run ahead of those that load zh_CN.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { resolveLocale } from './resolveLocale';
import { S } from './S';

describe('locale resolution', () => {
  it.each<[string[], string]>([
    [['zh-CN'], 'zh_CN'],
    [['zh-Hans'], 'zh_CN'],
    [['zh-Hans-CN'], 'zh_CN'],
    [['zh-TW'], 'zh_TW'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['zh-HK'], 'zh_CN'],
    [['zh-MO'], 'zh_CN'],
    [['zh-Hant'], 'zh_CN'],
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'zh-TW'], 'zh_TW'],
    [[], 'en'],
  ])('%j resolves to %s', (languages, name) => {
    // For plain en the country is an empty string, so the name is joined without an underscore.
    const { language, country } = resolveLocale(languages);
    expect(country ? `${language}_${country}` : language).toBe(name);
  });
});

describe('S', () => {
  it('holds the 114 keys', () => {
    expect(Object.keys(MESSAGES)).toHaveLength(114);
  });

  it('gives the traditional default before any table is loaded and for a locale without one', async () => {
    expect(S.current.user_of_term).toBe('使用者協定');
    await S.load({ language: 'fr' });
    expect(S.current.about_us).toBe('關於我們');
  });

  // en_US is no table name, so it gets the fallback text, which is the same traditional column
  // that plain en uses.
  it.each<[{ language: string; country?: string }, string, string]>([
    [{ language: 'zh', country: 'CN' }, 'user_of_term', '用户协议'],
    [{ language: 'zh', country: 'TW' }, 'user_of_term', '使用者協定'],
    [{ language: 'en', country: 'US' }, 'more', '更多'],
    [{ language: 'en', country: '' }, 'favored_message', '點擊字體右邊的星星（*）即可收藏字體'],
    [{ language: 'zh', country: 'CN' }, 'favored_message', '点击字体右边的星星(*)即可收藏字体'],
  ])('%j shows %s as %s', async (locale, key, text) => {
    await S.load(locale);
    expect(S.current[key as keyof S]).toBe(text);
    expect(S.current.text(key as keyof typeof MESSAGES)).toBe(text);
  });
});

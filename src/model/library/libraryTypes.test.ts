/*
 * Checks which data file a category name leads to in either script, and the order of the
 * categories.
 */
import { describe, expect, it } from 'vitest';
import { getFileName, LIBRARY_CATEGORIES } from './libraryTypes';

/**
 * In the same order as the message keys in the last test, with 唐詩 beside `m_tang`.
 */
const NAMES = ['唐詩', '宋詞', '元曲', '古文', '佛經', '常用字', '歌詞', '論語', '詩經'];

describe('getFileName', () => {
  // 常用字 has one file for both scripts, and an unknown name falls back to the 唐詩 file of the
  // requested script.
  it.each<[string, boolean, string]>([
    ['唐詩', false, 'tangshi.json'],
    ['唐詩', true, 'tangshi_tra.json'],
    ['宋詞', true, 'songci_tra.json'],
    ['元曲', false, 'yuanqu.json'],
    ['古文', true, 'guwen_tra.json'],
    ['佛經', false, 'backgroupmusic.mp3'],
    ['佛經', true, 'backgroupmusic1.mp3'],
    ['常用字', false, 'changyong.json'],
    ['常用字', true, 'changyong.json'],
    ['歌詞', true, 'geci_tra.json'],
    ['論語', false, 'lunyu.json'],
    ['詩經', true, 'shijing_tra.json'],
    ['not a category', false, 'tangshi.json'],
    ['not a category', true, 'tangshi_tra.json'],
  ])('%s, traditional %s → %s', (name, traditional, file) => {
    expect(getFileName(name, NAMES, traditional)).toBe(file);
  });

  it('knows nine categories in tab order', () => {
    // `toEqual` compares positions too, so reordering the categories fails here.
    expect(LIBRARY_CATEGORIES.map((c) => c.messageKey)).toEqual([
      'm_tang',
      'm_song',
      'm_yuanqu',
      'm_guwen',
      'm_fojing',
      'm_chanyongzi',
      'lyric',
      'm_lunyu',
      'm_shijing',
    ]);
  });
});

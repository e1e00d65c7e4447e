// The readings people learn at school, for the best-known poems whose source reading differs.
// Keys are the source's own author and title (traditional script); fixes replace phrases of the source text.

/** 唐诗: the source follows 全唐诗; e.g. 靜夜思 there reads 牀前看月光…舉頭望山月. */
export const TANG_FIXES = {
  '李白|靜夜思': {
    fixes: [
      ['牀前看月光', '床前明月光'],
      ['舉頭望山月', '舉頭望明月'],
    ],
  },
  '王維|相思': { fixes: [['秋來發故枝', '春來發幾枝']] },
  '王維|渭城曲': { title: '送元二使安西', fixes: [['楊柳春', '柳色新']] },
  '王之渙|涼州詞二首 一': { title: '涼州詞', fixes: [['春光不度', '春風不度']] },
  '王翰|涼州詞二首 一': { title: '涼州詞' },
  '張繼|楓橋夜泊': { fixes: [['江楓漁父', '江楓漁火']] },
  '柳宗元|江雪': { fixes: [['萬逕', '萬徑']] },
  '杜甫|登高': {
    fixes: [
      ['猨嘯', '猿嘯'],
      ['衮衮', '滾滾'],
      ['濁酒桮', '濁酒杯'],
    ],
  },
  '李白|將進酒': {
    fixes: [
      ['不復迴', '不復回'],
      ['三百盃', '三百杯'],
      ['君莫停', '杯莫停'],
      ['側耳聽', '傾耳聽'],
      ['不願醒', '不復醒'],
      ['恣讙謔', '恣歡謔'],
    ],
  },
  '李白|早發白帝城': { fixes: [['猨聲啼不盡', '猿聲啼不住']] },
  '李白|黃鶴樓送孟浩然之廣陵': { fixes: [['碧山盡', '碧空盡']] },
  '崔顥|黃鶴樓': {
    fixes: [
      ['已乘白雲去', '已乘黃鶴去'],
      ['春草萋萋', '芳草萋萋'],
    ],
  },
  '杜牧|秋夕': {
    fixes: [
      ['紅燭秋光', '銀燭秋光'],
      ['坐看牽牛', '臥看牽牛'],
    ],
  },
  '白居易|問劉十九': { fixes: [['綠螘', '綠蟻']] },
  '杜甫|望嶽': { fixes: [['盪胷', '蕩胸']] },
  '杜甫|江南逢李龜年': { fixes: [['歧王', '岐王']] },
  '杜甫|聞官軍收河南河北': { fixes: [['劒外', '劍外']] },
  '杜甫|蜀相': { fixes: [['映堦', '映階']] },
  '王勃|杜少府之任蜀州': { title: '送杜少府之任蜀州', fixes: [['比隣', '比鄰']] },
  '孟浩然|過故人莊': { fixes: [['開筵', '開軒']] },
  '白居易|琵琶引': { title: '琵琶行', fixes: [['秋索索', '秋瑟瑟']] },
  '李白|蜀道難': { fixes: [['噫吁戲', '噫吁嚱']] },
  '李商隱|樂遊原': { title: '登樂遊原' },
  '王維|輞川集 鹿柴': { title: '鹿柴' },
  '王維|輞川集 竹里館': { title: '竹里館' },
  '劉禹錫|金陵五題 烏衣巷': { title: '烏衣巷' },
  '不詳|雜曲歌辭 金縷衣': { author: '杜秋娘' },
  '駱賓王|在嶽詠蟬': { title: '在獄詠蟬' },
};

/**
 * Where the source has one poem under two poets, the attribution of the 唐诗三百首 tradition
 * (宋之問 for 渡漢江, as school books have it).
 */
export const TANG_PREFERRED = new Set([
  '元稹|行宮',
  '杜牧|赤壁',
  '皇甫冉|春思',
  '崔塗|巴山道中除夜書懷',
  '宋之問|渡漢江',
  '王之渙|登鸛雀樓',
]);

/** Poets named by a title in the source. */
export const TANG_AUTHORS = { 明皇帝: '唐玄宗' };

/** Applies the fixes for one source poem; returns the poem unchanged when it has none. */
export function applyFamousText(poem, table = TANG_FIXES) {
  const entry = table[`${poem.author}|${poem.title}`];
  if (!entry) return poem;
  let text = poem.text;
  for (const [from, to] of entry.fixes ?? []) {
    if (!text.includes(from)) throw new Error(`${poem.title}: "${from}" not in the text`);
    text = text.replace(from, to);
  }
  return { ...poem, title: entry.title ?? poem.title, author: entry.author ?? poem.author, text };
}

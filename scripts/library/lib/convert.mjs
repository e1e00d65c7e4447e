// Script conversion for the library files: OpenCC, then fixes for what it gets wrong in classical texts.
import * as OpenCC from 'opencc-js';

// The app converts with the Taiwan tables (cn ↔ tw); the traditional files use the same glyph forms.
const simplifiedToTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
const traditionalToTaiwan = OpenCC.Converter({ from: 't', to: 'tw' });
const traditionalToSimplified = OpenCC.Converter({ from: 't', to: 'cn' });

/**
 * OpenCC reads 干 as 幹 and 征 as 徵 in most places, which in these old texts is almost always wrong
 * (干 "dry, in vain" is 乾, 干戈 stays 干; 征 "journey" stays 征). Where the simplified source has
 * 干 or 征, the traditional text keeps it; the phrases below then restore 乾 and 徵 where they belong.
 */
const KEEP_SOURCE = { 干: '幹', 征: '徵' };

/** Phrases OpenCC (or a source) gets wrong in these texts, each checked against the line it occurs in. */
const TRADITIONAL_FIXES = [
  // 乾 "dry", "in vain" (元曲 乾送了)
  ['淚始干', '淚始乾'],
  ['淚不干', '淚不乾'],
  ['瓦盆干', '瓦盆乾'],
  ['盆干甕竭', '盆乾甕竭'],
  ['羅帕干', '羅帕乾'],
  ['才干一半', '才乾一半'],
  ['雨蓑干', '雨蓑乾'],
  ['杯盤不干', '杯盤不乾'],
  ['干荷葉', '乾荷葉'],
  ['干送了', '乾送了'],
  ['干受苦', '乾受苦'],
  ['干罷', '乾罷'],
  ['暵其干矣', '暵其乾矣'],
  // 徵 "summon", "evidence"
  ['征書', '徵書'],
  ['魏征', '魏徵'],
  ['足征也', '足徵也'],
  ['能征之', '能徵之'],
  ['宋朝征', '宋朝徵'],
  // 斗 the Dipper and the measure, not 鬥 "fight"
  ['銜鬥', '銜斗'],
  ['牛鬥', '牛斗'],
  ['三鬥', '三斗'],
  ['朝鬥', '朝斗'],
  ['鬥杯', '斗杯'],
  ['鬥回杓', '斗回杓'],
  ['北有鬥', '北有斗'],
  ['鬥許', '斗許'],
  // 余 "I", not 餘 "rest"
  ['為餘浩嘆', '為余浩嘆'],
  ['謂餘曰', '謂余曰'],
  ['請餘', '請余'],
  ['問餘', '問余'],
  ['笑餘', '笑余'],
  ['和餘，', '和余，'],
  ['索餘', '索余'],
  ['餘壬寅', '余壬寅'],
  // 鐘 bells, 鍾 the name 鍾期
  ['疏鍾', '疏鐘'],
  ['曉鍾', '曉鐘'],
  ['零鍾', '零鐘'],
  ['鍾一聲', '鐘一聲'],
  ['鼓鍾', '鼓鐘'],
  ['鑄鐘期', '鑄鍾期'],
  // 髮 hair, 發 "send forth"
  ['散發', '散髮'],
  ['堆發鬟', '堆髮鬟'],
  ['長髮其祥', '長發其祥'],
  ['悽悽慘慘慼戚', '淒淒慘慘戚戚'],
  ['寒蟬悽切', '寒蟬淒切'],
  ['悽悽切切', '淒淒切切'],
  ['列仙后傳', '列仙後傳'],
  ['楚颱', '楚臺'],
  ['採石', '采石'],
  ['關睢', '關雎'],
  // slips of the traditional sources
  ['子云亭', '子雲亭'],
];

/** Old variant characters that OpenCC keeps but a simplified reader does not expect. */
const SIMPLIFIED_VARIANTS = {
  '𬬻': '炉',
  簷: '檐',
  秪: '只',
  壻: '婿',
  麤: '粗',
  鼇: '鳌',
  徧: '遍',
  棃: '梨',
  緜: '绵',
  蟇: '蟆',
  鵶: '鸦',
  暎: '映',
  褭: '袅',
  悮: '误',
  臯: '皋',
  顇: '悴',
  衞: '卫',
  缾: '瓶',
  怳: '恍',
  崐: '昆',
  劒: '剑',
  劍: '剑',
  胷: '胸',
  螘: '蚁',
  桮: '杯',
  盃: '杯',
  猨: '猿',
  堦: '阶',
  鴈: '雁',
  隣: '邻',
  鏁: '锁',
  煖: '暖',
  疎: '疏',
  覩: '睹',
};

const SIMPLIFIED_FIXES = [
  ['干溪', '乾溪'],
  ['《干》', '《乾》'],
  ['目干连', '目乾连'],
  ['干陀诃提', '乾陀诃提'],
  ['关睢', '关雎'],
  ['事磋跎', '事蹉跎'],
];

const replaceAll = (text, pairs) => pairs.reduce((out, [from, to]) => out.split(from).join(to), text);

const replaceVariants = (text, table) =>
  Array.from(text)
    .map((ch) => table[ch] ?? ch)
    .join('');

const ASTRAL = /[\u{10000}-\u{10FFFF}]/u;

/**
 * Some simplified forms of the 2013 table lie outside the Basic Multilingual Plane (鈷鉧潭 → 钴𬭁潭);
 * the copybook cuts text into UTF-16 code units and fonts lack them, so the source character stays.
 */
export function keepBasicPlane(source, converted) {
  if (!ASTRAL.test(converted)) return converted;
  const from = Array.from(source);
  const to = Array.from(converted);
  if (from.length !== to.length) throw new Error(`Cannot align conversion of ${source}`);
  return to.map((ch, i) => (ASTRAL.test(ch) && !ASTRAL.test(from[i]) ? from[i] : ch)).join('');
}

/** Where the source has one of `table`'s keys and the conversion gave the value, the key stays. */
export function keepSource(source, converted, table) {
  const from = Array.from(source);
  const to = Array.from(converted);
  if (from.length !== to.length) return converted;
  return to.map((ch, i) => (table[from[i]] === ch ? from[i] : ch)).join('');
}

/** Text in simplified script, from either script. */
export function toSimplified(text) {
  // Simplified sources still hold stray traditional characters (醒後, 志於仁); they go through OpenCC too.
  const converted = replaceVariants(traditionalToSimplified(text), SIMPLIFIED_VARIANTS);
  return replaceAll(keepBasicPlane(text, converted), SIMPLIFIED_FIXES);
}

/** Text in traditional script (Taiwan forms), from either script (`script` is the source's: 'simp' or 'trad'). */
export function toTraditional(text, script) {
  const converted =
    script === 'simp'
      ? keepSource(text, simplifiedToTraditional(text), KEEP_SOURCE)
      : traditionalToTaiwan(text);
  return replaceAll(converted, TRADITIONAL_FIXES);
}

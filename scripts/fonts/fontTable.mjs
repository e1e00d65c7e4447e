// Which font file stands behind each built-in record and each catalogue entry, and under which licence.
// Catalogue names are our own descriptive names: upstream names may be reserved, and these read well in the list.

const OFL = 'SIL Open Font License 1.1';
/**
 * Used by arphic() and by the big5-kai entry, which spells out its own licence because it ships a
 * second text. The string goes unchanged into licenses.json and the README tables.
 */
const ARPHIC = 'Arphic Public License';
const PD = 'Public domain';

const ofl = (pkg) => ({ name: OFL, texts: [{ npm: pkg, path: 'LICENSE' }] });
const debDoc = (deb, ...paths) => paths.map((p) => ({ deb, path: `usr/share/doc/${deb}/${p}` }));

/**
 * Selects files by pattern because the font is split over many of them. For 'long-cang' and 400 it
 * accepts long-cang-12-400-normal.woff2 and long-cang-latin-400-normal.woff2, but no other weight,
 * style or named subset. sourceFiles tests it against the package's files folder and throws on
 * fewer than two matches. The slug enters the pattern unescaped, so it must hold no special
 * characters. A g flag would make repeated test() calls skip names. The presence of slices also
 * adds the merge to the change note.
 */
const fontsource = (pkg, slug, weight) => ({
  npm: pkg,
  slices: new RegExp(`^${slug}-(\\d+|latin)-${weight}-normal\\.woff2$`),
  describe: `npm package ${pkg}, ${slug} ${weight} unicode-range slices merged`,
});

/**
 * Names one file, so sourceFiles returns it without looking for slices and the change note
 * mentions no merge. Weight 500 serves the built-in SongShiKaiShu, 300 and 700 the catalogue's
 * kai-light and kai-bold. The version appears in both npm and describe, and again in each entry's
 * ofl() call, so all of them have to move together.
 */
const lxgw = (weight) => ({
  npm: '@fontsource/lxgw-wenkai@5.3.0',
  files: [`files/lxgw-wenkai-latin-${weight}-normal.woff2`],
  describe: `npm package @fontsource/lxgw-wenkai@5.3.0, files/lxgw-wenkai-latin-${weight}-normal.woff2`,
});

/**
 * face picks one font out of a collection file: ukai.ttc passes 0. When it is left out, buildFont
 * sends -1 instead. describe holds no version, since sourceLabel appends the package's version for
 * licenses.json.
 */
const deb = (name, file, face) => ({
  deb: name,
  files: [file],
  face,
  describe: `Debian package ${name}, ${file}`,
});

const arphic = (pkg) => ({ name: ARPHIC, texts: debDoc(pkg, 'copyright') });

/** The built-in six; names and flags of their records live in the app's model. */
export const builtIn = [
  {
    systemName: 'SongShiKaiShu',
    name: '松石楷书',
    fontName: 'LXGW WenKai Regular 1.311',
    source: lxgw(500),
    licence: ofl('@fontsource/lxgw-wenkai@5.3.0'),
  },
  {
    systemName: 'SongShiXingShu',
    name: '松石行书',
    fontName: 'Long Cang Regular',
    source: fontsource('@fontsource/long-cang@5.3.0', 'long-cang', 400),
    licence: ofl('@fontsource/long-cang@5.3.0'),
  },
  {
    systemName: 'lq',
    name: '林泉字体',
    fontName: 'AR PL KaitiM GB',
    source: deb('fonts-arphic-gkai00mp', 'usr/share/fonts/truetype/arphic-gkai00mp/gkai00mp.ttf'),
    licence: arphic('fonts-arphic-gkai00mp'),
  },
  {
    systemName: 'jy-xs',
    name: '江月学书',
    fontName: 'Liu Jian Mao Cao Regular',
    source: fontsource('@fontsource/liu-jian-mao-cao@5.3.0', 'liu-jian-mao-cao', 400),
    licence: ofl('@fontsource/liu-jian-mao-cao@5.3.0'),
  },
  {
    systemName: 'nailaoziti',
    name: '奶酪字体',
    fontName: 'Ma Shan Zheng Regular',
    source: fontsource('@fontsource/ma-shan-zheng@5.3.1', 'ma-shan-zheng', 400),
    licence: ofl('@fontsource/ma-shan-zheng@5.3.1'),
  },
  {
    systemName: 'zx-sxt',
    name: '竹溪手写体',
    fontName: 'AR PL UKai CN',
    source: deb('fonts-arphic-ukai', 'usr/share/fonts/truetype/arphic/ukai.ttc', 0),
    licence: arphic('fonts-arphic-ukai'),
  },
];

const kouzan = 'fonts-kouzan-mouhitsu';
/**
 * Has no slash at either end: the entries add one before the file name, and sourceFiles joins the
 * result to the package root.
 */
const kouzanDir = 'usr/share/fonts/truetype/kouzan-mouhitsu';
/**
 * Serves as the attribution of fandol-kai in licenses.json, while the full texts come from its
 * README and COPYING.gz. The pieces are joined without a separator, so each one but the last ends
 * in a space.
 */
const gplException =
  'GPL font exception: as a special exception, if you create a document which uses this font, and embed ' +
  'this font or unaltered portions of this font into the document, this font does not by itself cause the ' +
  'resulting document to be covered by the GNU General Public License.';

/** The downloadable catalogue, in the order the font browser lists it. */
export const catalogue = [
  {
    systemName: 'tw-kai',
    name: '台湾标准楷体',
    traditionalName: '臺灣標準楷體',
    type: 'ks',
    fontName: 'TW-Kai 98_1 (CNS 11643 standard regular script)',
    source: deb('fonts-cns11643-kai', 'usr/share/fonts/truetype/cns11643/TW-Kai-98_1.ttf'),
    licence: {
      name: 'Open Government Data License, version 1.0 (Taiwan)',
      attribution:
        'TW-Kai font, © National Development Council (Taiwan), Open Government Data License, version 1.0.',
      texts: debDoc('fonts-cns11643-kai', 'copyright'),
    },
  },
  {
    systemName: 'fandol-kai',
    name: '开源楷体',
    traditionalName: '開源楷體',
    type: 'ks',
    fontName: 'FandolKai Regular 0.3',
    source: deb(
      'texlive-lang-chinese',
      'usr/share/texlive/texmf-dist/fonts/opentype/public/fandol/FandolKai-Regular.otf',
    ),
    licence: {
      name: 'GNU GPL 3 with font exception',
      attribution: gplException,
      texts: ['README', 'COPYING.gz'].map((f) => ({
        deb: 'texlive-lang-chinese',
        path: `usr/share/doc/texlive-doc/fonts/fandol/${f}`,
      })),
    },
  },
  {
    systemName: 'kai-light',
    name: '松石楷书细体',
    traditionalName: '松石楷書細體',
    type: 'ks',
    fontName: 'LXGW WenKai Light 1.311',
    source: lxgw(300),
    licence: ofl('@fontsource/lxgw-wenkai@5.3.0'),
  },
  {
    systemName: 'kai-bold',
    name: '松石楷书粗体',
    traditionalName: '松石楷書粗體',
    type: 'ks',
    fontName: 'LXGW WenKai Bold 1.311',
    source: lxgw(700),
    licence: ofl('@fontsource/lxgw-wenkai@5.3.0'),
  },
  {
    systemName: 'brush-kai',
    name: '毛笔楷书',
    traditionalName: '毛筆楷書',
    type: 'ks',
    fontName: 'Kouzan Mouhitsu (brush regular script, Japanese character forms)',
    source: deb(kouzan, `${kouzanDir}/kouzan-mouhitsu.ttf`),
    licence: { name: PD, texts: debDoc(kouzan, 'copyright') },
  },
  {
    systemName: 'big5-kai',
    name: '繁体中楷',
    traditionalName: '繁體中楷',
    type: 'ks',
    fontName: 'AR PL KaitiM Big5',
    source: deb('fonts-arphic-bkai00mp', 'usr/share/fonts/truetype/arphic-bkai00mp/bkai00mp.ttf'),
    licence: {
      name: ARPHIC,
      texts: debDoc('fonts-arphic-bkai00mp', 'copyright', 'license/english/ARPHICPL.TXT.gz'),
    },
  },
  {
    systemName: 'typeset-kai',
    name: '繁体排版楷体',
    traditionalName: '繁體排版楷體',
    type: 'ks',
    fontName: 'cwTeX Kai (cwTeXKai)',
    source: deb('fonts-cwtex-kai', 'usr/share/fonts/truetype/cwtex/cwkai.ttf'),
    licence: {
      name: 'GNU GPL 2 or later with font embedding exception',
      texts: [...debDoc('fonts-cwtex-kai', 'copyright'), { system: '/usr/share/common-licenses/GPL-2' }],
    },
  },
  {
    systemName: 'lively-xing',
    name: '灵动行书',
    traditionalName: '靈動行書',
    type: 'xs',
    fontName: 'Zhi Mang Xing Regular',
    source: fontsource('@fontsource/zhi-mang-xing@5.3.0', 'zhi-mang-xing', 400),
    licence: ofl('@fontsource/zhi-mang-xing@5.3.0'),
  },
  {
    systemName: 'brush-xing',
    name: '毛笔行书',
    traditionalName: '毛筆行書',
    type: 'xs',
    fontName: 'Kouzan Mouhitsu Gyosho (brush running script)',
    source: deb(kouzan, `${kouzanDir}/kouzan-mouhitsu-gyosho.ttf`),
    licence: { name: PD, texts: debDoc(kouzan, 'copyright') },
  },
  {
    systemName: 'thin-xing',
    name: '细笔行书',
    traditionalName: '細筆行書',
    type: 'xs',
    fontName: 'Aoyagi Soseki (thin brush)',
    source: deb('fonts-aoyagi-soseki', 'usr/share/fonts/truetype/aoyagi-soseki/aoyagi-soseki.ttf'),
    licence: { name: PD, texts: debDoc('fonts-aoyagi-soseki', 'copyright') },
  },
  {
    systemName: 'brush-cao',
    name: '毛笔草书',
    traditionalName: '毛筆草書',
    type: 'cs',
    fontName: 'Kouzan Brush Font Sousyo (cursive)',
    source: deb(kouzan, `${kouzanDir}/KouzanBrushFontSousyo.ttf`),
    licence: { name: PD, texts: debDoc(kouzan, 'copyright') },
  },
];

// Writes the small font files the tests import (tests/fixtures/fonts/): a subset of a built-in font,
// renamed, as TTF and WOFF2. It holds the default copybook text in both scripts except 濃 and 瑤, so a
// test can count two missing characters. Run: `node scripts/fonts/build-test-fonts.mjs`
// (needs apt-get install python3-fonttools python3-brotli). The outputs are generated: do not edit them.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(repo, 'tests/fixtures/fonts');
const source = join(repo, 'public/assets/fonts/zx-sxt.woff2');
const text =
  '雲想衣裳花想容，春風拂檻露華。若非群玉山頭見，會向台月下逢。《清平調·其一》李白。' +
  '云想衣裳花想容，春风拂槛露华。若非群玉山头见，会向台月下逢。《清平调·其一》李白。永';

const python = `
import sys
from fontTools import subset
from fontTools.ttLib import TTFont
source, text, out = sys.argv[1:4]
font = TTFont(source)
options = subset.Options()
options.name_languages = ['*']
subsetter = subset.Subsetter(options)
subsetter.populate(text=text)
subsetter.subset(font)
names = font['name']
names.names = [n for n in names.names if n.nameID not in (1, 4, 6, 16, 17)]
for platform, encoding, lang, family in ((3, 1, 0x409, 'Practice Sample'), (3, 1, 0x404, '習字樣本')):
    names.setName(family, 1, platform, encoding, lang)
    names.setName(family, 4, platform, encoding, lang)
names.setName('PracticeSample', 6, 3, 1, 0x409)
font.flavor = None
font.save(out + '/sample.ttf')
font.flavor = 'woff2'
font.save(out + '/sample.woff2')
`;

mkdirSync(out, { recursive: true });
execFileSync(process.env.PYTHON ?? '/usr/bin/python3', ['-c', python, source, text, out], {
  stdio: 'inherit',
});
console.log(`${out}: sample.ttf, sample.woff2`);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The page folders: each a feature; what two of them share belongs in components/ or model/. */
const PAGE_FOLDERS = [
  'drafts',
  'export',
  'font',
  'interframe',
  'linmo',
  'preview',
  'settings',
  'shell',
  'textLibrary',
];

/**
 * What a page folder offers the others: entry points of a feature, never its generic UI. Each with its reason.
 */
const PAGE_ENTRY_POINTS = [
  // The editor's copybook controls appear again, unchanged, in the export settings.
  'preview/AdjustFontSizeView',
  'preview/TypeSettingRadioGroup',
  // Pinyin readings of cells, as the editor shows them, for every surface that paints cells.
  'preview/usePinyinReader',
  // The long picture is made from the editor's menu; the export feature owns how.
  'export/exportLongPicture',
  // Opening a draft opens its font, which may need downloading first.
  'font/useFontManager',
  // The editor counts the characters its font lacks as the font feature measures them.
  'font/useFontCoverage',
  // Consent is asked before the first download; the shell owns the consent screen.
  'shell/privacyConsent',
  // The rating prompt and the packaged documents are the shell's, opened from the editor and the settings.
  'shell/Rater',
  'shell/webDocuments',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'fontserver', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...layerRules(),
);

/**
 * The layers of ARCHITECTURE.md, enforced: each folder lists what it may not import as a value (types
 * may cross, so interfaces can be named where they are used) and, for the pure layers, the browser
 * globals it may not touch.
 */
function layerRules() {
  const folders = (...names) =>
    names.map((n) => ({ group: [`**/${n}/**`, `**/${n}`], message: `not from ${n}/` }));
  const packages = (...names) =>
    names.map((n) => ({ group: [n, `${n}/**`], message: `${n} stays out of this layer` }));
  // Tests wire concrete implementations themselves, as a composition root does.
  const restrictImports = (files, patterns) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  });
  const browserGlobals = [
    'window',
    'document',
    'navigator',
    'location',
    'indexedDB',
    'localStorage',
    'caches',
    'fetch',
    'Worker',
    'Image',
    'OffscreenCanvas',
    'createImageBitmap',
    'requestAnimationFrame',
    'performance',
    'setTimeout',
    'setInterval',
  ];
  const ui = packages('react', 'react-dom', '@ionic/react', 'ionicons');
  const pagePatterns = [
    {
      group: ['**/app/**', '!**/app/services', '!**/app/NavigatorContext'],
      message: 'pages take what app/ builds through useServices() or useNavigator()',
    },
    {
      regex: '^(\\.\\./)+platform/(?!(fontFile/readFontFile|channel/unzipArchive)$)',
      message: 'pages take platform services through useServices()',
    },
    // A service's refusals are part of its interface: the page tells the learner which one it met.
    {
      group: ['**/platform/fontFile/readFontFile'],
      allowImportNames: ['FontFileError'],
      message: 'pages take platform services through useServices()',
    },
    {
      group: ['**/platform/channel/unzipArchive'],
      allowImportNames: ['unzipFailureOf'],
      message: 'pages take platform services through useServices()',
    },
  ];
  const otherPageFolders = (own) => ({
    regex: `^(\\.\\./)+(?!(${PAGE_ENTRY_POINTS.join('|')})$)(${PAGE_FOLDERS.filter((f) => f !== own).join('|')})/`,
    message: 'generic UI goes to components/; features share only the entry points eslint.config.js lists',
  });
  return [
    restrictImports(
      ['src/model/**/*.ts'],
      [...folders('render', 'formats', 'platform', 'components', 'pages', 'app', 'l10n'), ...ui],
    ),
    restrictImports(
      ['src/formats/**/*.ts'],
      [...folders('model', 'render', 'platform', 'components', 'pages', 'app', 'l10n'), ...ui],
    ),
    restrictImports(
      ['src/render/**/*.ts'],
      [...folders('platform', 'components', 'pages', 'app', 'l10n'), ...ui],
    ),
    restrictImports(
      ['src/l10n/**/*.ts'],
      [...folders('render', 'platform', 'components', 'pages', 'app'), ...ui],
    ),
    restrictImports(['src/platform/**/*.ts'], folders('components', 'pages', 'app')),
    restrictImports(['src/components/**/*.{ts,tsx}'], folders('pages', 'app')),
    // The home page puts the feature tabs together, as the route table puts the pages.
    restrictImports(['src/pages/*.{ts,tsx}'], pagePatterns),
    ...PAGE_FOLDERS.map((own) =>
      restrictImports([`src/pages/${own}/**/*.{ts,tsx}`], [...pagePatterns, otherPageFolders(own)]),
    ),
    {
      files: ['src/model/**/*.ts', 'src/formats/**/*.ts', 'src/render/**/*.ts'],
      ignores: ['**/*.test.ts'],
      rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
    },
    {
      // Waiting is this module's whole job; its tests drive it with fake timers.
      files: ['src/model/DebounceUtil.ts'],
      rules: { 'no-restricted-globals': ['error', ...browserGlobals.filter((g) => g !== 'setTimeout')] },
    },
  ];
}

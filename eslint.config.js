import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import { layerImports } from './scripts/lint/layerImports.mjs';

const SRC_ROOT = fileURLToPath(new URL('./src/', import.meta.url));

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

/** Page modules the composition root takes outside the route table, each with its reason. */
const APP_PAGE_IMPORTS = [
  // An update found at start is offered by the shell's prompt.
  'shell/UpdatePrompt',
  // The catalogue is fetched while React builds the home, not when the font browser asks.
  'font/fontCatalogue',
  // Route chunks are fetched once the home has shown its fonts.
  'font/homeShownMark',
];

/**
 * What the model, formats and render layers may not touch: every global of the browser and of Node that the
 * language itself does not give, the objects that hold them (`window`, `self`, `globalThis`) included. The
 * console and the text codecs are everywhere and have no effect on the device.
 */
const PURE_REFUSED_GLOBALS = [
  ...new Set([...Object.keys(globals.browser), ...Object.keys(globals.node), 'globalThis']),
]
  .filter((name) => !(name in globals.es2021) || name === 'globalThis')
  .filter((name) => !['console', 'TextEncoder', 'TextDecoder'].includes(name));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'fontserver',
      'test-results',
      'playwright-report',
      // Deliberate breaches, linted as if under src/ by their test.
      'scripts/lint/breaches',
    ],
  },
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
 * globals it may not touch. Imports are judged by the path they resolve to (`scripts/lint/layerImports.mjs`).
 */
function layerRules() {
  const folders = (...names) => names.map((folder) => ({ folder, message: `not from ${folder}/` }));
  const packages = (...names) => names.map((pkg) => ({ pkg, message: `${pkg} stays out of this layer` }));
  const ui = packages('react', 'react-dom', '@ionic/react', '@ionic/core', 'ionicons');
  const pageRefusals = [
    { folder: 'app', message: 'pages take what app/ builds through useServices() or useNavigator()' },
    {
      folder: 'platform',
      // A service's refusals are part of its interface: the page tells the learner which one it met.
      names: {
        'platform/fontFile/readFontFile': ['FontFileError'],
        'platform/channel/unzipArchive': ['unzipFailureOf'],
      },
      message: 'pages take platform services through useServices()',
    },
  ];
  const otherPageFolders = (own) =>
    PAGE_FOLDERS.filter((f) => f !== own).map((f) => ({
      folder: `pages/${f}`,
      except: PAGE_ENTRY_POINTS.filter((e) => e.startsWith(`${f}/`)).map((e) => `pages/${e}`),
      message: 'generic UI goes to components/; features share only the entry points eslint.config.js lists',
    }));
  const layers = [
    {
      from: '^model/',
      refuse: [...folders('render', 'formats', 'platform', 'components', 'pages', 'app', 'l10n'), ...ui],
    },
    {
      from: '^formats/',
      refuse: [...folders('model', 'render', 'platform', 'components', 'pages', 'app', 'l10n'), ...ui],
    },
    { from: '^render/', refuse: [...folders('platform', 'components', 'pages', 'app', 'l10n'), ...ui] },
    { from: '^l10n/', refuse: [...folders('render', 'platform', 'components', 'pages', 'app'), ...ui] },
    { from: '^platform/', refuse: folders('components', 'pages', 'app') },
    { from: '^components/', refuse: folders('pages', 'app') },
    { from: '^pages/', refuse: pageRefusals },
    ...PAGE_FOLDERS.map((own) => ({ from: `^pages/${own}/`, refuse: otherPageFolders(own) })),
    // The route table opens the pages; the rest of the composition root takes only these from them.
    {
      from: '^app/(?!routeTable\\.ts$)',
      refuse: [
        {
          folder: 'pages',
          except: APP_PAGE_IMPORTS.map((e) => `pages/${e}`),
          message:
            'app/ opens pages through the route table; other page modules it needs are listed in APP_PAGE_IMPORTS',
        },
      ],
    },
    // A worker has no document: nothing of the interface comes into one.
    {
      from: '^app/(\\w+Worker|workerPainting)\\.ts$',
      refuse: [...folders('components', 'pages', 'l10n'), ...ui],
    },
  ];
  const pure = ['src/model/**/*.{ts,tsx}', 'src/formats/**/*.{ts,tsx}', 'src/render/**/*.{ts,tsx}'];
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      // Tests wire concrete implementations themselves, as a composition root does.
      ignores: ['**/*.test.{ts,tsx}'],
      plugins: { layers: { rules: { imports: layerImports } } },
      rules: { 'layers/imports': ['error', { srcRoot: SRC_ROOT, layers }] },
    },
    {
      files: pure,
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-globals': ['error', ...restricted(PURE_REFUSED_GLOBALS)] },
    },
    {
      // Waiting is this module's whole job; its tests drive it with fake timers.
      files: ['src/model/DebounceUtil.ts'],
      rules: {
        'no-restricted-globals': [
          'error',
          ...restricted(PURE_REFUSED_GLOBALS.filter((g) => g !== 'setTimeout' && g !== 'clearTimeout')),
        ],
      },
    },
    {
      // The zlib stream of the platform, which Node has as well: the one system call of formats/.
      files: ['src/formats/png/Compressor.ts'],
      rules: {
        'no-restricted-globals': [
          'error',
          ...restricted(PURE_REFUSED_GLOBALS.filter((g) => g !== 'CompressionStream')),
        ],
      },
    },
  ];
}

function restricted(names) {
  return names.map((name) => ({
    name,
    message: 'no browser or Node calls in this layer: a composition root passes what it needs in',
  }));
}

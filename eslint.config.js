const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What react-native-web 0.21 turns into ARIA: role and aria-* props, not accessibilityState.
const restrictedSyntax = [
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message:
      'The browser build ignores accessibilityState: use aria-checked, aria-selected, aria-disabled or aria-expanded.',
  },
  {
    selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='imagebutton']",
    message: '"imagebutton" has no role in the browser: use "button" with a label.',
  },
  {
    selector:
      "JSXOpeningElement[name.name='Image']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-hidden)$/]))",
    // expo-image's browser build drops `alt` on the loaded picture and keeps accessibilityLabel.
    message: 'Give the picture its alternative text: accessibilityLabel ("" when it only decorates).',
  },
  {
    selector:
      "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))",
    message: 'Name the spinner: a progress bar without a name is unknown to screen readers.',
  },
  {
    selector:
      "VariableDeclarator[id.type='Identifier'] > CallExpression[callee.name='require'][arguments.0.value='react-native'], ImportDeclaration[source.value='react-native'] > :matches(ImportNamespaceSpecifier, ImportDefaultSpecifier)",
    // The browser build maps each named part to its own module; the whole object is the library's index.
    message:
      'Take from react-native by name (import { X }, const { X } = require(...)): the whole object brings every component into the browser build.',
  },
  {
    selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
    message:
      'The browser build has no animated lists (scripts/web_stand_ins.js): animate the rows, or use the list wrapper.',
  },
];

// A view that reads the global palette while rendering keeps its old colours after a theme switch.
const paletteInViews = [
  {
    selector: "MemberExpression[object.name='ThemeColors']",
    message:
      'Read colours with useThemeColors() (or pass its palette): the global palette does not repaint a view.',
  },
  {
    selector: "CallExpression[callee.name=/^styleBase/]:not(:has(Property[key.name='color']))",
    message:
      'Give the text style a colour from useThemeColors(): the default is read from the global palette.',
  },
];

// One time source: outside platform, time goes through src/platform/timers, so tests drive it with fake timers.
const rawTimers = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const timerRules = (message) => ({
  'no-restricted-globals': ['error', ...rawTimers.map((name) => ({ name, message }))],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'global'].flatMap((object) =>
      rawTimers.map((property) => ({ object, property, message })),
    ),
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'node_modules/*',
      'bench/.out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use Text and TextInput from src/platform/screen/text: they ignore the system font scale.',
            },
            {
              name: 'react-native',
              importNames: ['Switch'],
              message: 'Use BaseSwitch from src/ui/base/base_switch: it gives the switch its name.',
            },
            {
              name: 'date-fns',
              message:
                "Import each function from its own path ('date-fns/format'): the index pulls every function into the start bundle.",
            },
            {
              name: 'react-native-calendars',
              message:
                "Import the calendar from 'react-native-calendars/src/calendar': the index brings the agenda and list views too.",
            },
            {
              name: '@shopify/flash-list',
              importNames: ['FlashList'],
              message:
                'Use BaseList from src/ui/base/base_list: it draws each row inside its error boundary.',
            },
            {
              name: 'react-native-gesture-handler',
              message:
                'Use src/platform/gesture: the browser build keeps the handler library out of its start bundle.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...restrictedSyntax],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // One concept per file: past a few hundred lines of code a file holds two.
      'max-lines': ['error', { max: 500, skipBlankLines: false, skipComments: false }],
      // Expo's list of the bundler's asset kinds, with the font faces' WOFF2 (metro.config.js adds it).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // The one list wrapper.
    files: ['src/ui/base/base_list.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/ui/**/*.tsx', 'src/widgets/**/*.tsx', 'src/Admin/**/*.tsx', 'src/routes/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...restrictedSyntax, ...paletteInViews] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: timerRules(
      'Use timers.get() from src/platform/timers (delay, nextTask from its waits, nextFrame from its frames): the platform timers are the one time source tests can drive.',
    ),
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: timerRules(
      'Tests wait for events, never for time: use eventually, a marker, nextTask or fake timers (jest or src/platform/timers).',
    ),
  },
  {
    // Node scripts: build helpers, the local back end, tests' tooling.
    files: ['**/*.cjs', 'scripts/**', 'devserver/**', 'bench/**', 'test/stryker/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A journey without its own back end would have no server to load the app from.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                "Import test and expect from './fixtures': each journey gets its own local back end there.",
            },
          ],
        },
      ],
    },
  },
]);

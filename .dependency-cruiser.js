// The module structure CI holds the code to (`npm run deps`): no import cycles, and the layers of
// ARCHITECTURE.md. Native modules are kept to src/platform by ESLint's no-restricted-imports.

const TEST_FILE = '\\.test(Cases)?\\.tsx?$';

/**
 * What src/platform offers the rest of the app: the ports, the errors they raise (DownloadError,
 * kvCodec's WrongKindError) and the few pieces that draw.
 */
const PLATFORM_SURFACE =
  '^src/platform/(ports|DownloadError|kvCodec|fonts|startupSplash(\\.web)?|views/(DateTimePicker|GestureRoot)(\\.web)?)\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules import each other in one direction only.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-through-its-ports',
      comment:
        'The app reaches the device through src/platform/ports.ts and the Platform object; the ' +
        'expo/ and web/ adapters are chosen by createPlatform alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TEST_FILE] },
      to: { path: '^src/platform/', pathNot: PLATFORM_SURFACE },
    },
    {
      name: 'shell-on-top',
      comment:
        'The shell (src/app) composes the features into tabs and stacks, so nothing below it ' +
        'imports it: only the entry points, the shell itself and the test harness that starts the ' +
        'whole app do.',
      severity: 'error',
      from: { pathNot: ['^index\\.ts$', '^src/main\\.ts$', '^src/app/', '^testing/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-other-features-screens',
      comment:
        'A feature opens another feature’s pages through the shell (src/app), which composes ' +
        'them; only the Zikr hub hosts sections of other features in its own page.',
      severity: 'error',
      from: {
        path: '^src/([^/]+)/',
        // A test may draw another feature's page to see its own feature through it.
        pathNot: ['^src/app/', '^src/zikr/ZikrSections\\.tsx$', TEST_FILE],
      },
      to: { path: '^src/.+/[A-Z][A-Za-z]+Screen\\.tsx$', pathNot: '^src/$1/' },
    },
    {
      name: 'app-without-test-code',
      comment: 'Nothing the app is built from imports tests, the test harness or the emulators.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST_FILE },
      to: { path: ['^(testing|emulators|e2e|bench|scripts)/', TEST_FILE] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // The platform-split files Metro picks: the web build takes *.web.tsx where one exists.
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

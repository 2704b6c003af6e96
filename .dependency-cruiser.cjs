// The import graph of the whole tree, checked in the lint stage (scripts/test.mjs).
// The app's folders are layers; each imports only from the ones below it:
//   app.config.ts, app.component.ts → shell/ → ui/ → util/, services/ → device/ → core/
// (util/ and services/ stand side by side and do not import each other.)
// On the server a route file is only registered: what others need of it lives in data/ or domain/.

const app = (folders) => `^app/src/app/(${folders.join('|')})/`;

/** The code of the first screen: the shell's layers, the state tables and the sign-in. */
const FIRST_SCREEN = [
  app(['core', 'shell', 'device', 'services', 'util']),
  '^app/src/app/ui/states\\.ts$',
  '^app/src/app/ui/[a-z-]+/[a-z-]+\\.states\\.ts$',
  '^app/src/app/ui/auth/login/',
];
/** The contract's entries free of the schema library, which the app may take values from. */
const PLAIN_ENTRIES =
  '(^|/)contract/src/(log-names|medication-lists|failure-codes|journal-logs|entry-check|practice-limits)\\.ts$';

/** A layer and the layers it may import from, besides itself and packages. */
function layer(name, below, why) {
  return {
    name: `${name}-imports-downwards`,
    comment: why,
    severity: 'error',
    from: { path: app([name]) },
    // Pictures and glyphs under assets/ are files, not code: any layer may take them.
    to: { path: '^app/src/', pathNot: [app([name, ...below]), '^app/src/assets/'] },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A loop of imports: move what both sides need into a module of the lower layer.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layer(
      'core',
      [],
      'core/ holds the settings, the state types and the navigation: it knows no other folder.',
    ),
    layer('device', ['core'], 'device/ is the phone bridge: it uses core/ only.'),
    layer(
      'services',
      ['device', 'core'],
      'services/ talks to the server and the sign-in: no screens, no blocks.',
    ),
    layer(
      'util',
      ['device', 'core'],
      'util/ holds the shared blocks: they take their data from the screen that uses them.',
    ),
    layer(
      'ui',
      ['util', 'services', 'device', 'core'],
      'ui/ holds the screens: the shell above them is not theirs to import.',
    ),
    layer('shell', ['ui', 'util', 'services', 'device', 'core'], 'shell/ starts and lays out the app.'),
    {
      name: 'areas-stand-apart',
      comment:
        "A screen area (ui/<area>/) imports no other area's folder: what two areas share lives in util/, or " +
        'in ui/shared/ (which imports no area) when it needs a server client. The state table and the test ' +
        'fakes serve every area.',
      severity: 'error',
      from: { path: '^app/src/app/ui/([a-z-]+)/', pathNot: '^app/src/app/ui/testing/' },
      to: {
        path: '^app/src/app/ui/[a-z-]+/',
        pathNot: ['^app/src/app/ui/$1/', '^app/src/app/ui/(shared|testing)/'],
      },
    },
    {
      name: 'first-screen-without-schemas',
      comment:
        "The first screen's code takes the contract's types, or its entries of plain lists (log-names, " +
        'medication-lists, failure-codes): its index brings the schema library with it.',
      severity: 'error',
      from: { path: FIRST_SCREEN, pathNot: '\\.spec\\.ts$' },
      to: { path: '(^|/)contract/src/index\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-without-schemas',
      comment:
        "The other screens' code too takes the contract's types or its plain entries (journal-logs and " +
        'entry-check for the log screens): its index brings the schema library, which only the server needs.',
      severity: 'error',
      from: { path: '^app/src/', pathNot: [...FIRST_SCREEN, '\\.spec\\.ts$'] },
      to: { path: '(^|/)contract/src/index\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'console-without-schemas',
      comment:
        "The practice's console takes the contract's types, or values from its plain entries (practice-limits): " +
        'its index brings the schema library, which only the server needs.',
      severity: 'error',
      from: { path: '^console/src/' },
      to: { path: '(^|/)contract/src/index\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'plain-entries-stay-plain',
      comment:
        "The contract's plain entries take no value from its other files, which bring the schema library " +
        '(the library itself is refused them by ESLint): the app takes values from them.',
      severity: 'error',
      from: { path: PLAIN_ENTRIES },
      to: { path: '(^|/)contract/src/', pathNot: PLAIN_ENTRIES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'device-code-on-demand',
      comment:
        "A phone's device bridge (device/capacitor/) is fetched before a phone's start, and the simulator's " +
        "services on their first request: a static import brings them into every browser's first download. " +
        'Import them with `import()`, or their types only. (ESLint keeps Capacitor itself there.)',
      severity: 'error',
      from: { path: '^app/src/', pathNot: ['^app/src/app/device/capacitor/', '\\.spec\\.ts$'] },
      to: {
        path: ['^app/src/app/device/capacitor/', '^app/src/app/device/simulator/simulator-on-demand\\.ts$'],
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'routes-are-registered-only',
      comment:
        'Only routes/ (its index registers them) imports a route file: move the query into server/src/data/, ' +
        'the rule into server/src/domain/.',
      severity: 'error',
      from: {
        path: '^server/',
        pathNot: '^server/src/routes/',
      },
      to: { path: '^server/src/routes/', pathNot: '^server/src/routes/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The fixtures of the rules' own test break them on purpose.
    exclude: { path: ['(^|/)node_modules/', '^scripts/lint/fixtures/'] },
    // Type-only imports are part of the graph too: a loop of types is still a loop.
    tsPreCompilationDeps: true,
    moduleSystems: ['es6'],
    // The workspace's contract package is read through its `exports` (TypeScript files).
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
      extensions: ['.ts', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};

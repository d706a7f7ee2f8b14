// The import boundaries of src/, checked by `npm run lint` (dependency-cruiser resolves every
// import, type-only ones included, so it sees what ESLint's import rules cannot). Tests and
// test support may reach across; production code may not.
const TEST = '(\\.test\\.tsx?$|^src/testing/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules import each other in one direction only.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      comment: 'src/platform imports nothing above it: only the build settings, enumerations, records and the registry.',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/(platform|config|constants|data)/|^src/registry/registry\\.ts$' },
    },
    {
      name: 'services-below-screens',
      severity: 'error',
      comment: 'Screens import services, never the other way; services know nothing of the session, the routes or the views.',
      from: { path: '^src/services/', pathNot: TEST },
      to: { path: '^src/(modules|widgets|routes|app|identity|background|helpers/NotificationHelper)' },
    },
    {
      name: 'widgets-below-screens',
      severity: 'error',
      comment: 'Shared views and screen helpers serve every feature and import none.',
      from: { path: '^src/(widgets|routes)/', pathNot: TEST },
      to: { path: '^src/(modules|app)/' },
    },
    {
      name: 'the-shell-on-top',
      severity: 'error',
      comment: 'The shell (src/app: the root, the route table, the push wiring) is started by main.tsx alone; screens reach the registry through src/registry.',
      from: { path: '^src/', pathNot: `${TEST}|^src/main\\.tsx$|^src/app/` },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'Features meet through route names, src/modules/components and src/widgets, never by importing each other.',
      from: { path: '^src/modules/([^/]+)/', pathNot: `${TEST}|^src/modules/home/HomeScreen\\.tsx$` },
      to: { path: '^src/modules/', pathNot: '^src/modules/($1|components)/' },
    },
    {
      name: 'home-imports-only-its-tab-pages',
      severity: 'error',
      comment: 'The home screen draws the tab pages of other features, and imports nothing else of theirs.',
      from: { path: '^src/modules/home/HomeScreen\\.tsx$' },
      to: {
        path: '^src/modules/',
        pathNot: '^src/modules/(home|components)/|^src/modules/(aktivnosti|nalozi|zadaci|smjene)/[a-z/]*(Activities|Nalozi|Zadaci|Smjene)\\.tsx$',
      },
    },
    {
      name: 'only-the-route-table-imports-screens',
      severity: 'error',
      comment: 'Screens are opened by name; only the route table, src/app/routes.tsx, imports them (and the home screen its tab pages).',
      from: { path: '^src/', pathNot: `${TEST}|^src/modules/|^src/app/routes\\.tsx$` },
      to: { path: '^src/modules/.*/[A-Z][^/]*\\.tsx$', pathNot: '^src/modules/components/' },
    },
    {
      name: 'components-are-shared',
      severity: 'error',
      comment: 'src/modules/components serves the features and imports none of them.',
      from: { path: '^src/modules/components/', pathNot: TEST },
      to: { path: '^src/modules/(?!components/)' },
    },
    {
      name: 'map-and-signature-with-their-screens',
      severity: 'error',
      comment: 'Leaflet and signature_pad load with the screens that draw them, never with the first screen.',
      from: { path: '^src/', pathNot: `${TEST}|^src/modules/(?!auth/|splash/)` },
      to: { path: '^node_modules/(leaflet|signature_pad|react-leaflet)/' },
    },
    {
      name: 'later-screens-pieces-stay-out-of-the-first-load',
      severity: 'error',
      comment:
        "ionicons' icon module holds every icon used anywhere, src/widgets/ionic/ every later screen's component: the first screens (splash, sign-in) and the shell take neither.",
      // The page shown in place of a screen opened without its arguments is loaded when first needed.
      from: { path: '^src/(main\\.tsx$|app/|modules/(auth|splash)/)', pathNot: `${TEST}|^src/app/MissingArgumentsPage\\.tsx$` },
      to: { path: '^node_modules/ionicons/icons/|^src/widgets/(ionic|CustomAppBar)' },
    },
    {
      name: 'screen-texts-load-with-the-screens',
      severity: 'error',
      comment:
        "src/l10n/texts/index.ts gathers every screen's texts: it loads with the first screen loaded on first use (loadScreenTexts), never with the first load; start-up's own sections are in src/l10n/startupTexts.ts.",
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^src/l10n/texts/index\\.ts$', dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'test-support-in-tests-only',
      severity: 'error',
      comment: 'The app never imports test support or the local back office.',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^src/testing/|^simulator/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-e2e|android|node_modules)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};

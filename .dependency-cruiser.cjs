/**
 * Layer directions of the app. Imports point inward:
 *   presentation -> application -> domain, infrastructure -> domain, and every layer -> kernel.
 * The kernel (the provider container) sits below all of them and imports nothing of ours.
 * Application and infrastructure meet only through providers: a notifier reads a repository's
 * provider; the API client reads the session and connectivity through a port of its own that the
 * application binds; cycles are refused. The shared `core` folder of each layer imports no
 * feature, and the browser tests see the app only as a user does.
 */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'domain-is-pure',
      comment: 'domain holds entities, value objects, failures and repository interfaces only',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(application|infrastructure|presentation|app|kernel)/|^node_modules/' },
    },
    {
      name: 'kernel-imports-nothing-of-ours',
      comment: 'the provider container is below every layer; its tests may use the test helpers',
      severity: 'error',
      from: { path: '^src/kernel/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(src/(?!kernel/)|sandbox/|test/|e2e/|scripts/)' },
    },
    {
      name: 'infrastructure-imports-no-application',
      comment:
        'the API client reads the session and connectivity through the port of infrastructure/core ' +
        'that the application binds; its tests may set the session up through the application',
      severity: 'error',
      from: { path: '^src/infrastructure/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/application/' },
    },
    {
      name: 'infrastructure-core-imports-no-feature',
      comment:
        'the API client and its kit serve every feature: they use only the shared folders and the ' +
        'platform interfaces; their tests may set a feature up',
      severity: 'error',
      from: { path: '^src/infrastructure/core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(domain|infrastructure)/(?!core/|platform/)' },
    },
    {
      name: 'payment-imports-no-feature-repository',
      comment:
        'the payment flow pays and claims for every paying feature through the ports those ' +
        'features provide in their application folders; it reaches only its own repository, the ' +
        'API kit and the platform interfaces; its tests may set a feature up',
      severity: 'error',
      from: { path: '^src/(application|infrastructure)/payment/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/infrastructure/(?!payment/|core/|platform/)' },
    },
    {
      name: 'presentation-core-imports-no-feature',
      comment:
        'the shared UI kit (with the page router hook, the page map context and the language ' +
        'chooser) serves every page: it imports no feature folder and not the navigators, which ' +
        'bind the page map it reads; its tests may put a page in the app router',
      severity: 'error',
      from: { path: '^src/presentation/core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/presentation/(?!core/)' },
    },
    {
      name: 'application-core-imports-no-feature',
      comment:
        'the shared application helpers use only the shared folders and the platform interfaces',
      severity: 'error',
      from: { path: '^src/application/core/' },
      to: { path: '^src/(domain|infrastructure|application)/(?!core/|platform/)' },
    },
    {
      name: 'domain-core-imports-no-feature',
      comment: 'the shared domain (failures, value objects, texts) knows no feature',
      severity: 'error',
      from: { path: '^src/domain/core/' },
      to: { path: '^src/domain/(?!core/)' },
    },
    {
      name: 'application-has-no-ui',
      severity: 'error',
      from: { path: '^src/application/' },
      to: {
        path: '^src/(presentation|app)/|^node_modules/(react-native|expo|@expo|react-native-.*)/',
      },
    },
    {
      name: 'infrastructure-has-no-ui',
      severity: 'error',
      from: { path: '^src/infrastructure/' },
      to: { path: '^src/(presentation|app)/' },
    },
    {
      name: 'presentation-not-into-root',
      severity: 'error',
      from: { path: '^src/(presentation|application|infrastructure|domain)/' },
      to: { path: '^src/(app/|main\\.tsx)' },
    },
    {
      name: 'app-not-into-tests-or-tools',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(sandbox|e2e|scripts|test)/' },
    },
    {
      name: 'browser-tests-drive-the-app-as-a-user',
      comment:
        'browser tests and the bench reach the app through the browser only and state the texts ' +
        'a user sees as literals, so a wrong label fails them; the stand-in and the tools they may use',
      severity: 'error',
      from: { path: '^(e2e|bench)/' },
      to: { path: '^src/' },
    },
    {
      name: 'sandbox-is-an-independent-peer',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^(src|test)/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist-web|dist-start|dist-android|dist-ios|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};

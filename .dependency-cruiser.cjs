// The code's layers point one way, and nothing in src/ imports itself round in a circle. Run by
// `npm run lint` (the test command), so a cycle or an upward import fails CI.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other (type imports included) load in an order that depends on who ' +
        'came first. A loader (dynamic import) ends a chain: it runs only when called.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-upward-to-ui',
      severity: 'error',
      comment:
        'The screens (src/ui) build on the shell, never the reverse: below src/ui a page or dialog is ' +
        'reached through its loader (src/route/page_loaders.ts). Only the app root and the test ' +
        'harness import screens directly.',
      from: { path: '^src/', pathNot: ['^src/ui/', '^src/harness/', '^src/f_app\\.tsx$', '\\.test\\.tsx?$'] },
      to: { path: '^src/ui/', dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'no-server-in-client',
      severity: 'error',
      comment: 'The stand-in server is the backend: the client only talks to it over HTTP.',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules/' },
    moduleSystems: ['es6'],
  },
};

/**
 * Layers: views (.tsx under ui/, widgets/) → managers → services (api, service, services, socket, cluster, and the
 * non-view files the layout keeps beside their screens) → models → platform. Plain .ts files are view-free: they
 * import neither react nor react-native nor any view, so every state object and service runs in plain Node.
 */
const entry = '^src/(main\\.ts|routes/app_screens\\.tsx)$';
// The kit folders and hooks (use_*.ts) belong to the views.
const viewFree = '^src/(?!platform/|ui/base/|ui/theme/|widgets/)(?!.*/use_[^/]+\\.ts$).*(?<!\\.tsx)$';
const view = '\\.tsx$';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: { pathNot: entry }, to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } } },
    {
      name: 'no-react-outside-views',
      severity: 'error',
      from: { path: viewFree, pathNot: entry },
      to: {
        path: '^node_modules/(react|react-native|react-dom|@react-navigation/[^/]+|expo-[a-z-]+|@shopify/[^/]+)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-views-below-views',
      severity: 'error',
      from: { path: viewFree, pathNot: entry },
      to: { path: view, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'models-below-services',
      severity: 'error',
      from: { path: '^src/(models/|.*/models/)' },
      to: { path: '^src/(api/api_requester|managers/|socket/|cluster/)' },
    },
    {
      name: 'services-below-managers',
      severity: 'error',
      from: { path: '^src/(api|service|services|socket|cluster|models|database|utils|config)/' },
      to: { path: '^src/managers/' },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};

/** Layer order: ui/widgets → managers → services → models → platform. Code outside ui, widgets and platform
 * imports neither react nor react-native. */
const ui = '^src/(ui|widgets)/';
const viewFree = '^src/(?!ui/|widgets/|platform/|routes/app_screens|main\\.ts)';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-react-outside-views',
      severity: 'error',
      from: { path: viewFree, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^node_modules/(react|react-native|@react-navigation|expo-[a-z-]+|@shopify)/' , dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'services-below-managers',
      severity: 'error',
      from: { path: '^src/(api|service|services|socket|cluster|models|database|utils|config)/' },
      to: { path: ['^src/managers/', ui] },
    },
    {
      name: 'models-below-services',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/(api|service|services|socket|cluster|managers)/' },
    },
    {
      name: 'managers-below-views',
      severity: 'error',
      from: { path: '^src/managers/' },
      to: { path: ui },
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

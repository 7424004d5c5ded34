/**
 * Layers: views (.tsx under ui/, widgets/) → managers → services (api, service, services, socket, cluster, and the
 * non-view files the layout keeps beside their screens) → models → platform. Plain .ts files are view-free: they
 * import neither react nor react-native nor any view, so every state object and service runs in plain Node.
 * Each rule says why it holds; `npx depcruise src --config .dependency-cruiser.cjs` runs them (npm test does).
 */
const entry = '^src/(main\\.ts|routes/app_screens\\.tsx)$';
// The kit folders and hooks (use_*.ts) belong to the views.
const viewFree = '^src/(?!platform/|ui/base/|ui/theme/|widgets/)(?!.*/use_[^/]+\\.ts$).*(?<!\\.tsx)$';
const view = '\\.tsx$';
// The transport: the request layer, the sockets, the stream and socket clients, and the quote streams' address
// settings. In cluster/ only the quote streams' managers (manager/, *_manager.ts), their start/stop helper and
// their models face the views: a live price subscribes to its own symbol there.
const transport =
  '^src/(api/|socket/|service/(sse|reverb|agora|connection)/|cluster/(?!manager/|[^/]+_manager\\.ts$|helper/ticker_helper\\.ts$|model/))';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import cycles, type-only ones included: a cycle means two files are one concept, or a contract ' +
        'belongs in a file of its own (see platform/audio/audio_contract.ts, managers/user/user_manager_host.ts).',
      severity: 'error',
      from: { pathNot: entry },
      to: { circular: true },
    },
    {
      name: 'no-react-outside-views',
      comment:
        'State objects, services and models run in plain Node tests: no react, react-native or expo views.',
      severity: 'error',
      from: { path: viewFree, pathNot: entry },
      to: {
        path: '^node_modules/(react|react-native|react-dom|@react-navigation/[^/]+|expo-[a-z-]+|@shopify/[^/]+)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-views-below-views',
      comment:
        'Code below the views reaches the screen through stores and navigatorKey, never by importing a view.',
      severity: 'error',
      from: { path: viewFree, pathNot: entry },
      to: { path: view, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'views-not-to-transport',
      comment:
        'Views get their data from managers (state objects) or services, which turn transport failures into ' +
        'results; a view that needs a default text imports it from config/strings.ts.',
      severity: 'error',
      from: { path: '^src/(ui|widgets|Admin)/.*\\.tsx$' },
      to: { path: transport },
    },
    {
      name: 'managers-import-no-ui',
      comment:
        'Managers sit below the views: they import nothing from ui/, not even records (a record a state ' +
        'object reads lives in models/<feature>/ or beside the state object); stream clients live in service/.',
      severity: 'error',
      from: { path: '^src/managers/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'features-own-records',
      comment:
        "A feature's state objects and records (managers/<feature>/, models/<feature>/, one folder name in both " +
        'trees) read the records of that feature or the shared ones: a record that several features read lives ' +
        "at the top of models/, the one place for shared records. Records kept with another feature's state " +
        "objects or Admin's (a models/ folder or a *_res.ts file there) are that feature's too.",
      severity: 'error',
      from: { path: '^src/(managers|models)/([^/]+)/' },
      to: {
        path: '^src/(models/[^/]+/|(managers/[^/]+/|Admin/).*(models/|_res\\.ts$))',
        pathNot: '^src/(managers|models)/$2/',
      },
    },
    {
      name: 'kit-below-features',
      comment:
        "The shared kit (ui/base/) is drawn by every feature, so it imports no feature's views: a piece that " +
        'several features draw (the alert sheets) lives in the kit, and what only a feature knows it hands in. ' +
        'Three older pieces still reach up and are named here until they move: the market row, the stock ' +
        "header's placeholder and the FAQ card.",
      severity: 'error',
      from: { path: '^src/ui/base/', pathNot: '^src/ui/base/testing/' },
      to: {
        path: '^src/(ui/(?!base/|theme/)|Admin/)',
        pathNot:
          '^src/ui/(tabs/tools/market/market_stock_item|stockDetail/header_placeholder|tabs/more/faq/faq_item)\\.tsx$',
      },
    },
    {
      name: 'models-below-services',
      comment: 'Records decode data; they never make a request, hold state or open a stream.',
      severity: 'error',
      from: { path: '^src/(models/|.*/models/)' },
      to: { path: '^src/(api/api_requester|managers/|socket/|cluster/)' },
    },
    {
      name: 'services-below-managers',
      comment: 'Services, records and helpers are used by managers, never the other way round.',
      severity: 'error',
      from: { path: '^src/(api|service|services|socket|cluster|models|database|utils|config)/' },
      to: { path: '^src/managers/' },
    },
    {
      name: 'platform-is-the-floor',
      comment: 'The platform layers stand in for the device and know nothing of the app.',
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

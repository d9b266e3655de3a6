import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, type ImportEdge } from './test/import-graph';

/**
 * The layers of the app and of the server, from the top down: a file may import its own layer and
 * the layers below it, never one above. A file's layer is the first row whose pattern matches its
 * path. A layer with a list (`only`) may import nothing but its own files and what the list names;
 * nothing imports an entry of its own (`entry`).
 */
interface Layer {
  layer: string;
  files: RegExp;
  /** The only files it may import besides its own layer's. */
  only?: RegExp[];
  /** Started on its own: nothing imports it. */
  entry?: true;
}

const appLayers: Layer[] = [
  // main.ts and create-app.ts make the platform, the values, the services and the shell
  { layer: 'composition root', files: /^src\/[^/]+\.ts$/ },
  { layer: 'shell', files: /^src\/screens\/app\// },
  { layer: 'screens', files: /^src\/screens\// },
  { layer: 'components', files: /^src\/components\// },
  { layer: 'services', files: /^src\/(api|schedule)\// },
  { layer: 'core', files: /^src\/core\// },
  { layer: 'platform', files: /^src\/platform\// },
  // the worker has no window: it takes only these few modules that run in a worker's scope
  {
    layer: 'service worker',
    files: /^src\/service-worker\//,
    entry: true,
    only: [
      /^src\/core\/counts-as-set\.ts$/,
      /^src\/platform\/push-notifications\.ts$/,
      /^src\/platform\/web\/push-(messages|shelf)\.ts$/,
    ],
  },
  {
    layer: 'staff console',
    files: /^src\/console\//,
    entry: true,
    only: [/^src\/(platform|core|components)\//],
  },
];

const areas = [
  'app-json',
  'branches',
  'club',
  'club-file',
  'console',
  'content',
  'demo',
  'media',
  'members',
  'notices',
  'schedule',
  'staff',
  'submissions',
].join('|');

const tables = new RegExp(`^server/((${areas})/.*-tables|database/column-types)\\.ts$`);

const serverLayers: Layer[] = [
  {
    layer: 'entry',
    files: new RegExp(`^server/((main|club|club-server|static-site|server-settings)\\.ts$|demo/)`),
  },
  { layer: 'routes', files: /^server\/routes\// },
  // parses requests and writes replies
  { layer: 'http', files: /^server\/http\// },
  // checks, Russian replies, what to write; the app's JSON; the club command and the staff console;
  // club-data.ts makes each area's rules once over one database
  {
    layer: 'rules',
    files: new RegExp(`^server/((${areas})/(?!.*-(repository|tables)\\.ts$)|club-data\\.ts$)`),
  },
  // SQL only, plain rows in and out
  { layer: 'repositories', files: new RegExp(`^server/(${areas})/.*-repository\\.ts$`) },
  // the engines, the migrations and the queries every repository shares; of the areas it knows their tables alone
  { layer: 'database', files: /^server\/database\/(?!column-types\.ts$)/, only: [tables] },
  // each area's table types, over the database's column types
  { layer: 'tables', files: tables },
  // the clock, a request's outcome and finding a row by id, used at every layer
  { layer: 'kernel', files: /^server\/(clock|adjustable-clock|outcome|find-by-id)\.ts$/ },
];

/** Tests and their helpers may reach anything; nothing else imports them. */
const testCode = /(\.test\.ts$|^src\/test\/|^server\/testing\/)/;

/** The database takes the areas' tables for their types alone. */
const typeOnlyBetween = [{ from: 'database', to: 'tables' }];

function layerOf(layers: Layer[], file: string): { layer: Layer; rank: number } | undefined {
  const rank = layers.findIndex(({ files }) => files.test(file));
  return rank < 0 ? undefined : { layer: layers[rank], rank };
}

/** What is wrong with an import, in words; undefined when it keeps to the layers. */
function fault(layers: Layer[], edge: ImportEdge): string | undefined {
  const { from, to } = edge;
  if (testCode.test(to) && !testCode.test(from)) return 'imports test code';
  if (testCode.test(from)) return undefined;
  const source = layerOf(layers, from);
  const target = layerOf(layers, to);
  if (!source) return 'stands in no layer';
  if (!target) return 'names a file of no layer';
  if (source.layer === target.layer) return undefined;
  if (target.layer.entry) return `imports the ${target.layer.layer}, an entry of its own`;
  if (source.layer.only) {
    if (!source.layer.only.some((allowed) => allowed.test(to)))
      return `the ${source.layer.layer} may not import it`;
  } else if (target.rank < source.rank) {
    return `${source.layer.layer} imports ${target.layer.layer}, a layer above`;
  }
  const typeOnly = typeOnlyBetween.some(
    (rule) => rule.from === source.layer.layer && rule.to === target.layer.layer,
  );
  if (typeOnly && !edge.typeOnly)
    return `${source.layer.layer} may import ${target.layer.layer} for types only`;
  return undefined;
}

function faults(layers: Layer[], edges: ImportEdge[]): string[] {
  return edges.flatMap((edge) => {
    const why = fault(layers, edge);
    return why ? [`${edge.from} -> ${edge.to}: ${why}`] : [];
  });
}

describe('the import graph', () => {
  const app = importGraph(['src']);
  const server = importGraph(['server']);

  it.each([
    { part: 'src', layers: appLayers, edges: app },
    { part: 'server', layers: serverLayers, edges: server },
  ])('every import in $part runs down the layers', ({ layers, edges }) => {
    expect(edges.length).toBeGreaterThan(100);
    expect(faults(layers, edges)).toEqual([]);
  });

  it.each([
    { part: 'src', edges: app },
    { part: 'server', edges: server },
  ])('no files in $part import one another in a circle', ({ edges }) => {
    expect(importCircles(edges)).toEqual([]);
  });

  it.each([
    { edge: { from: 'src/core/loader.ts', to: 'src/api/form-service.ts' }, why: 'core imports services' },
    { edge: { from: 'src/platform/platform.ts', to: 'src/components/ionic/page.ts' }, why: 'a layer above' },
    {
      edge: { from: 'src/screens/news/news-page.ts', to: 'src/screens/app/app.ts' },
      why: 'screens imports shell',
    },
    { edge: { from: 'src/service-worker/sw.ts', to: 'src/core/logger.ts' }, why: 'may not import it' },
    { edge: { from: 'src/components/x.ts', to: 'src/console/console.ts' }, why: 'an entry of its own' },
    { edge: { from: 'src/console/console.ts', to: 'src/api/form-service.ts' }, why: 'may not import it' },
    { edge: { from: 'src/core/loader.ts', to: 'src/test/flush.ts' }, why: 'imports test code' },
  ])('finds an app import that runs up: $why', ({ edge, why }) => {
    expect(faults(appLayers, [{ ...edge, typeOnly: false }])).toEqual([expect.stringContaining(why)]);
  });

  it.each([
    {
      edge: { from: 'server/http/replies.ts', to: 'server/routes/branch-routes.ts' },
      why: 'http imports routes',
    },
    {
      edge: { from: 'server/content/content-repository.ts', to: 'server/notices/notice-rules.ts' },
      why: 'repositories imports rules',
    },
    {
      edge: { from: 'server/database/club-tables.ts', to: 'server/members/member-tables.ts' },
      why: 'for types only',
    },
    {
      edge: { from: 'server/members/member-tables.ts', to: 'server/database/migrations.ts' },
      why: 'a layer above',
    },
    { edge: { from: 'server/database/migrations.ts', to: 'server/clock.ts' }, why: 'may not import it' },
  ])('finds a server import that runs up: $why', ({ edge, why }) => {
    expect(faults(serverLayers, [{ ...edge, typeOnly: false }])).toEqual([expect.stringContaining(why)]);
  });

  it('finds a circle of imports', () => {
    const edges = ['a', 'b', 'c'].map((from, i, all) => ({ from, to: all[(i + 1) % 3], typeOnly: true }));
    expect(importCircles([...edges, { from: 'c', to: 'd', typeOnly: false }])).toEqual([['a', 'b', 'c']]);
  });
});

import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';
import { build, type Rollup } from 'vite';

/** What a phone downloads before the first screen, and what each window adds of its own. */
const startBudgetKb = 90;
const windowBudgetKb = 15;
/** The main screen, opened from the menu: its own chunk and the shared ones it is the first to need. */
const scheduleBudgetKb = 25;

function gzipKb(code: string): number {
  return gzipSync(code, { level: 9 }).length / 1024;
}

function kb(size: number): string {
  return `${size.toFixed(1)} KB`;
}

async function buildChunks(): Promise<Map<string, Rollup.OutputChunk>> {
  const output = (await build({ logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput;
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of output.output) if (file.type === 'chunk') chunks.set(file.fileName, file);
  return chunks;
}

/** The chunk and everything it imports statically: what one dynamic import or the page load fetches. */
function closure(
  chunks: Map<string, Rollup.OutputChunk>,
  name: string,
  seen = new Set<string>(),
): Set<string> {
  if (seen.has(name)) return seen;
  seen.add(name);
  for (const imported of chunks.get(name)?.imports ?? []) closure(chunks, imported, seen);
  return seen;
}

function sizeOf(chunks: Map<string, Rollup.OutputChunk>, names: Iterable<string>): number {
  let total = 0;
  for (const name of names) total += gzipKb(chunks.get(name)?.code ?? '');
  return total;
}

export async function bundleSizesBenchmark(): Promise<void> {
  const chunks = await buildChunks();
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk.');
  const atStart = closure(chunks, entry.fileName);
  const allJs = sizeOf(chunks, chunks.keys());
  const startJs = sizeOf(chunks, atStart);
  console.log('JS sizes (gzip -9)');
  console.log(
    `  loaded at start: ${kb(startJs)} of ${kb(allJs)} in all (budget ${startBudgetKb} KB)${startJs > startBudgetKb ? '  OVER' : ''}`,
  );

  const windows = [...chunks.values()]
    .filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.includes('/src/screens/'))
    .sort((a, b) => a.fileName.localeCompare(b.fileName));
  for (const chunk of windows) {
    const own = gzipKb(chunk.code);
    // shared chunks the window is the first to need: fetched with it, but not its own
    const shared = [...closure(chunks, chunk.fileName)].filter(
      (name) => name !== chunk.fileName && !atStart.has(name),
    );
    // libraries the window loads itself once it is open (not other screens it may open)
    const libraries = chunk.dynamicImports.filter(
      (name) => !chunks.get(name)?.facadeModuleId?.includes('/src/screens/'),
    );
    const onDemand = libraries.length ? `, +${kb(sizeOf(chunks, libraries))} library on demand` : '';
    const source = relative(process.cwd(), chunk.facadeModuleId ?? chunk.fileName);
    console.log(
      `  ${source}: ${kb(own)} own, +${kb(sizeOf(chunks, shared))} shared${onDemand} (budget ${windowBudgetKb} KB own)${own > windowBudgetKb ? '  OVER' : ''}`,
    );
    if (source.endsWith('schedule-page.ts')) {
      const opening = own + sizeOf(chunks, shared);
      console.log(
        `    the schedule screen's code, all it fetches beyond the start: ${kb(opening)} (budget ${scheduleBudgetKb} KB)${opening > scheduleBudgetKb ? '  OVER' : ''}`,
      );
    }
  }
}

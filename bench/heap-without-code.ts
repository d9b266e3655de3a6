import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Node types that are not the page's own JS objects: compiled code and Blink's objects and roots. */
const notData = new Set(['code', 'native', 'synthetic']);

/**
 * The JS heap without V8's compiled code, from a heap snapshot taken after collecting garbage.
 * V8 keeps compiling the functions of screens opened again and again (and drops code it no
 * longer needs), so the heap's used size moves by a few hundred KB for that alone; what the app
 * keeps of its own is the rest.
 */
export async function heapWithoutCode(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  for (let node = 0; node < heap.nodes.length; node += fields.length)
    if (!notData.has(types[heap.nodes[node + type]])) total += heap.nodes[node + size];
  return total;
}

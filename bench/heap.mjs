// Heap figures for the benchmarks, read over the DevTools protocol.

/** Collects garbage three times; returns the used JS heap. */
export async function heapAfterGc(page, cdp) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Heap snapshot totals by kind, after garbage collection: compiled code (grows as hot functions
 * are optimised), the browser's own records (resource timings, console messages), and the page's
 * JS objects; `used` is the whole JS heap.
 */
export async function heapByKind(page, cdp) {
  const used = await heapAfterGc(page, cdp);
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const iType = fields.indexOf('type');
  const iSize = fields.indexOf('self_size');
  const totals = { code: 0, native: 0, objects: 0, used };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + iType]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'native' : 'objects';
    totals[kind] += snap.nodes[i + iSize];
  }
  return totals;
}

// Figures of a page's JS heap from a heap snapshot taken through the DevTools protocol.
// The nodes of type "code" (bytecode, machine code and what belongs to them) are V8's compiled
// code: it grows while V8 compiles and optimises the functions a workload makes hot, which is no
// object the app keeps, so the bench shows it apart from the rest of the growth. Detached DOM
// nodes (out of the document and still reachable) are what a page left behind would keep.

/** Takes a heap snapshot over a CDP session with the heap profiler and reads its figures. */
export async function snapshotFigures(cdp, { pageTag = 'waiter-messagedetail' } = {}) {
  const chunks = [];
  const onChunk = (c) => chunks.push(c.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return figuresOf(JSON.parse(chunks.join('')), pageTag);
}

/**
 * From a parsed heap snapshot: `code`, the bytes of its "code" nodes; `detached`, the number of
 * detached DOM nodes; `pages`, the number of elements of the page `pageTag`, in the document or not.
 */
export function figuresOf(snapshot, pageTag) {
  const meta = snapshot.snapshot.meta;
  const fields = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const detachedAt = meta.node_fields.indexOf('detachedness');
  const code = meta.node_types[0].indexOf('code');
  const native = meta.node_types[0].indexOf('native');
  const element = `<${pageTag}`;
  let bytes = 0;
  let detached = 0;
  let pages = 0;
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields) {
    const type = nodes[i + typeAt];
    if (type === code) bytes += nodes[i + sizeAt];
    else if (type === native) {
      // 2: detached from the document (1 attached, 0 unknown)
      if (detachedAt >= 0 && nodes[i + detachedAt] === 2) detached++;
      const name = strings[nodes[i + nameAt]];
      if (name.startsWith(element) && (name.length === element.length || /[\s>]/.test(name[element.length]))) pages++;
    }
  }
  return { code: bytes, detached, pages };
}

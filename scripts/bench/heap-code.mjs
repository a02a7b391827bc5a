// Figures of a page's JS heap from a heap snapshot taken through the DevTools protocol.
// The nodes of type "code" (bytecode, machine code and what belongs to them) are V8's compiled
// code: it grows while V8 compiles and optimises the functions a workload makes hot, which is no
// object the app keeps, so the bench shows it apart from the rest of the growth. Optimised code
// has bookkeeping that the snapshot files under "native": the lists of code that depends on a
// hidden class (`dependent_code` of a map, a WeakArrayList) and the wrappers of its trusted data
// (ProtectedFixedArray, SharedFunctionInfoWrapper); a comparison over 25 rounds found them growing
// with the code, by about 15 kB, and no app object among them. They count as compiled code here.
// Detached DOM nodes (out of the document and still reachable) are what a page left behind would keep.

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
 * From a parsed heap snapshot: `code`, the bytes of its "code" nodes and of the bookkeeping of
 * optimised code filed elsewhere; `detached`, the number of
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
  const edgeFields = meta.edge_fields.length;
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const property = meta.edge_types[0].indexOf('property');
  const internal = meta.edge_types[0].indexOf('internal');
  const element = `<${pageTag}`;
  let bytes = 0;
  let detached = 0;
  let pages = 0;
  const { nodes, strings, edges } = snapshot;
  const dependentCode = strings.indexOf('dependent_code');
  const bookkeeping = new Set([strings.indexOf('system / ProtectedFixedArray'), strings.indexOf('system / SharedFunctionInfoWrapper')]);
  bookkeeping.delete(-1);
  const counted = new Set();
  for (let i = 0, e = 0; i < nodes.length; i += fields) {
    const type = nodes[i + typeAt];
    // the lists of dependent code hang off maps, under an edge of that name
    for (let end = e + nodes[i + edgeCountAt] * edgeFields; e < end; e += edgeFields) {
      const edgeType = edges[e + edgeTypeAt];
      if ((edgeType === property || edgeType === internal) && edges[e + edgeNameAt] === dependentCode) {
        const to = edges[e + edgeToAt];
        if (nodes[to + typeAt] !== code && !counted.has(to)) {
          counted.add(to);
          bytes += nodes[to + sizeAt];
        }
      }
    }
    if (type === code) bytes += nodes[i + sizeAt];
    else if (type === native) {
      if (bookkeeping.has(nodes[i + nameAt])) bytes += nodes[i + sizeAt];
      // 2: detached from the document (1 attached, 0 unknown)
      if (detachedAt >= 0 && nodes[i + detachedAt] === 2) detached++;
      const name = strings[nodes[i + nameAt]];
      if (name.startsWith(element) && (name.length === element.length || /[\s>]/.test(name[element.length]))) pages++;
    }
  }
  return { code: bytes, detached, pages };
}

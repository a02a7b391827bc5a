// The part of a page's JS heap that is V8's compiled code, from a heap snapshot taken through the
// DevTools protocol: the nodes of type "code" (bytecode, machine code and what belongs to them).
// It grows while V8 compiles and optimises the functions a workload makes hot, which is no object
// the app keeps; the bench shows it apart from the rest of the growth.

/** Bytes of the heap snapshot's "code" nodes, over a CDP session with the heap profiler. */
export async function compiledCodeBytes(cdp) {
  const chunks = [];
  const onChunk = (c) => chunks.push(c.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return codeBytesOf(JSON.parse(chunks.join('')));
}

/** Sums the self sizes of the "code" nodes of a parsed heap snapshot. */
export function codeBytesOf(snapshot) {
  const meta = snapshot.snapshot.meta;
  const fields = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const code = meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields) if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  return bytes;
}

// What a heap snapshot says of the page's JavaScript objects, compiled code left out: as a
// session goes on, the engine keeps compiling the functions that run most (machine code
// that `JSHeapUsedSize` counts too), which holds no data of the app.

/** Object kinds of a snapshot that are the app's data, not the engine's code or bookkeeping. */
const DATA_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol']);

/** Takes a snapshot through the inspector `cdp` and sums its data objects: `{ dataMb, codeMb }`. */
export async function heapBreakdown(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let data = 0;
  let code = 0;
  for (let index = 0; index < nodes.length; index += width) {
    const kind = kinds[nodes[index + typeAt]];
    if (DATA_KINDS.has(kind)) data += nodes[index + sizeAt];
    else if (kind === 'code') code += nodes[index + sizeAt];
  }
  return { dataMb: data / 1024 / 1024, codeMb: code / 1024 / 1024 };
}

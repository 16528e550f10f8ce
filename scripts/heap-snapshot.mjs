// Heap snapshots through the inspector protocol, and what grew between two of them: the object
// kinds that grew, and the objects new in the second snapshot grouped by the older object that
// holds them (the first object on their shortest path from the roots that the first snapshot
// already had), so a leak reads as "what keeps it".

/** Takes a snapshot after forced collection and parses it. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(JSON.parse(chunks.join('')));
}

/** The snapshot's nodes and edges as columns, with each node's kind. */
export function readSnapshot(heap) {
  const meta = heap.snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const at = (name) => meta.node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at);
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = heap.nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + heap.nodes[n * width + edgeCountAt] * edgeWidth;
  const type = (n) => nodeTypes[heap.nodes[n * width + typeAt]];
  const kind = (n) => {
    const t = type(n);
    const named = t === 'object' || t === 'closure' || t === 'native' || t === 'code';
    return `${t} ${named ? heap.strings[heap.nodes[n * width + nameAt]] : ''}`.slice(0, 90);
  };
  const edgeName = (e) => {
    const t = edgeTypes[heap.edges[e + edgeTypeAt]];
    const name = heap.edges[e + edgeNameAt];
    return t === 'element' || t === 'hidden' ? `[${name}]` : String(heap.strings[name]).slice(0, 40);
  };
  return {
    count,
    id: (n) => heap.nodes[n * width + idAt],
    size: (n) => heap.nodes[n * width + sizeAt],
    kind,
    edgeName,
    *edgesOf(n) {
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
        yield { e, type: edgeTypes[heap.edges[e + edgeTypeAt]], to: heap.edges[e + toAt] / width };
      }
    },
  };
}

/** Count and self size of the snapshot's objects by kind. */
export function kinds(snap) {
  const byKind = new Map();
  for (let n = 0; n < snap.count; n++) {
    const entry = byKind.get(snap.kind(n)) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += snap.size(n);
    byKind.set(snap.kind(n), entry);
  }
  return byKind;
}

/** The ids of the snapshot's objects, to tell which objects of a later snapshot are new. */
export function ids(snap) {
  const all = new Set();
  for (let n = 0; n < snap.count; n++) all.add(snap.id(n));
  return all;
}

// Compiled code and the browser's own records, apart from the page's objects.
const engine = (key) => key.startsWith('code') || key.startsWith('native') || key.startsWith('hidden');

/** How each object kind grew from `before` (its kinds) to the snapshot `after`, largest first. */
function grownKinds(before, after) {
  const grown = [...kinds(after)].map(([key, { count, size }]) => ({ key, count: count - (before.get(key)?.count ?? 0), size: size - (before.get(key)?.size ?? 0) }));
  return grown.sort((a, b) => b.size - a.size);
}

const total = (list) => list.reduce((sum, g) => sum + g.size, 0);

/** Bytes grown from `before` to `after`: the engine's compiled code, and the page's own objects. */
export function growth(before, after) {
  const grown = grownKinds(before.kinds, after);
  return { code: total(grown.filter((g) => g.key.startsWith('code'))), page: total(grown.filter((g) => !engine(g.key))) };
}

/** Prints the kinds that grew and, by holder, the objects new since `before`. */
export function printGrowth(label, before, after) {
  const grown = grownKinds(before.kinds, after);
  console.log(`Grown over ${label}: engine and browser ${total(grown.filter((g) => engine(g.key)))} B, page objects ${total(grown.filter((g) => !engine(g.key)))} B`);
  for (const g of [...grown.filter((g) => engine(g.key)).slice(0, 8), ...grown.filter((g) => !engine(g.key)).slice(0, 14)]) {
    console.log(`  ${String(g.size).padStart(9)} B  ${String(g.count).padStart(6)}×  ${g.key}`);
  }
  console.log(`New objects of ${label} by what holds them:`);
  for (const h of holders(after, before.ids).slice(0, 12)) console.log(`  ${String(h.size).padStart(9)} B  ${String(h.count).padStart(6)}×  ${h.path}`);
}

/**
 * The new objects grouped by the path to them: the edge into the first new object on the
 * shortest strong path from the roots, and the older objects above it.
 */
function holders(snap, oldIds) {
  const parent = new Int32Array(snap.count).fill(-1);
  const via = new Int32Array(snap.count).fill(-1);
  const top = new Int32Array(snap.count).fill(-1);
  const seen = new Uint8Array(snap.count);
  const order = [0];
  seen[0] = 1;
  for (let i = 0; i < order.length; i++) {
    const n = order[i];
    for (const { e, type, to } of snap.edgesOf(n)) {
      if (seen[to] || type === 'weak' || type === 'shortcut') continue;
      seen[to] = 1;
      parent[to] = n;
      via[to] = e;
      order.push(to);
    }
  }
  const groups = new Map();
  for (const n of order) {
    if (oldIds.has(snap.id(n))) continue;
    const p = parent[n];
    top[n] = p >= 0 && top[p] >= 0 ? top[p] : n;
    const key = describe(snap, top[n], parent, via);
    const entry = groups.get(key) ?? { path: key, count: 0, size: 0 };
    entry.count += 1;
    entry.size += snap.size(n);
    groups.set(key, entry);
  }
  return [...groups.values()].sort((a, b) => b.size - a.size);
}

const described = new WeakMap();

// "older holder .edge → new object", with up to four older objects above, nearest first.
function describe(snap, n, parent, via) {
  const memo = described.get(snap) ?? described.set(snap, new Map()).get(snap);
  if (memo.has(n)) return memo.get(n);
  const steps = [];
  for (let at = n, hops = 0; parent[at] >= 0 && hops < 5; at = parent[at], hops++) steps.push(`${snap.kind(parent[at]).trim()} .${snap.edgeName(via[at])}`);
  const text = `${steps.join(' ← ')} → ${snap.kind(n).trim()}`;
  memo.set(n, text);
  return text;
}

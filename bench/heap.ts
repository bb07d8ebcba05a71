// Heap readings through the DevTools protocol: after garbage collection, and split into
// what the page's objects hold and what the engine's compiled code takes.
import type { CDPSession } from 'playwright-core';

const MB = 1024 * 1024;

export async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/** The JS heap in use after garbage collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / MB;
}

/**
 * The browser keeps every console line (up to a thousand) for its developer tools, so
 * the debug log's lines stay on the heap after their window has gone; the bench empties
 * that store before it reads what the windows leave behind.
 */
export async function discardConsole(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.discardConsoleEntries');
}

/** DOM nodes and JS event listeners alive in the page, after garbage collection. */
export async function domCounters(cdp: CDPSession): Promise<{ nodes: number; jsEventListeners: number }> {
  await collectGarbage(cdp);
  const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { nodes: c.nodes, jsEventListeners: c.jsEventListeners };
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The engine's compiled code on the heap, in MB, from a heap snapshot: it grows while
 * the engine optimises what runs often, and stops once it has.
 */
export async function compiledCodeMB(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const step = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += step) if (types[snap.nodes[i + type]] === 'code') code += snap.nodes[i + size];
  return code / MB;
}

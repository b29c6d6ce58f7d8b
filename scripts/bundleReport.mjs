// Builds the app with Vite's API and tells what each chunk holds: the start-up files (the entry
// and everything it imports statically), gzip sizes, and the modules that make up a chunk.
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { build } from 'vite';

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const gzipSize = (code) => gzipSync(code).length;

const root = process.cwd();
const short = (id) => relative(root, id.replace(/^\0/, '')).replace(/\?.*$/, '');

// Test builds carry the simulated services behind a dynamic import; they are not part of the app.
const TEST_ONLY_ENTRY = /^src\/testing\//;

/**
 * Builds `mode` into `outDir`. Source maps are made (hidden) when the configuration makes none,
 * so every chunk's bytes can be traced to its modules.
 */
export async function buildBundle({ mode, outDir }) {
  const graph = new Map();
  const recordGraph = {
    name: 'bundle-report',
    config: (config) => (config.build?.sourcemap ? {} : { build: { sourcemap: 'hidden' } }),
    generateBundle() {
      for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  const result = await build({
    mode,
    logLevel: 'warn',
    plugins: [recordGraph],
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunks = outputs.filter((o) => o.type === 'chunk');
  return { chunks, assets: outputs.filter((o) => o.type === 'asset'), graph, outDir: resolve(outDir) };
}

function reachable(chunks, from, follow) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const queue = [...from];
  while (queue.length) {
    const chunk = queue.pop();
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const file of follow(chunk)) {
      const next = byFile.get(file);
      if (next) queue.push(next);
    }
  }
  return [...seen];
}

/** Everything the browser fetches and runs before the first screen: the entry and its static imports. */
export function startUpChunks(chunks) {
  return reachable(
    chunks,
    chunks.filter((c) => c.isEntry),
    (c) => c.imports,
  );
}

/**
 * The chunks a screen needs before it can render: the chunk that holds its file (`moduleId`) and
 * every chunk that one imports statically, without the start-up's. Empty when no chunk holds it.
 */
export function screenChunks(chunks, moduleId) {
  const holder = chunks.find((c) => Object.keys(c.modules).some((id) => short(id) === moduleId));
  if (!holder) return [];
  const startUp = new Set(startUpChunks(chunks));
  return reachable(chunks, [holder], (c) => c.imports).filter((c) => !startUp.has(c));
}

/** The chunks the shipped app can load: test-only ones (the simulated services) are left out. */
export function appChunks(chunks) {
  const testOnly = new Set(
    chunks
      .filter((c) => c.facadeModuleId && TEST_ONLY_ENTRY.test(short(c.facadeModuleId)))
      .map((c) => c.fileName),
  );
  return reachable(
    chunks,
    chunks.filter((c) => c.isEntry),
    (c) => [...c.imports, ...c.dynamicImports].filter((f) => !testOnly.has(f)),
  );
}

/** Modules of a chunk (built into `outDir`), biggest first, by the bytes they take in the built file. */
export function moduleSizes(chunk, outDir) {
  const bytes = new Map();
  if (chunk.map) {
    const lines = chunk.code.split('\n');
    decode(chunk.map.mappings).forEach((segments, line) => {
      const length = lines[line]?.length ?? 0;
      segments.forEach((segment, i) => {
        if (segment.length < 2) return;
        const end = i + 1 < segments.length ? segments[i + 1][0] : length;
        const source = chunk.map.sources[segment[1]] ?? '?';
        bytes.set(source, (bytes.get(source) ?? 0) + Math.max(0, end - segment[0]));
      });
    });
    const named = new Map();
    for (const [source, n] of bytes) {
      const id = short(resolve(outDir, dirname(chunk.fileName), source));
      named.set(id, (named.get(id) ?? 0) + n);
    }
    return [...named].map(([id, n]) => ({ id, bytes: n })).sort((a, b) => b.bytes - a.bytes);
  }
  return Object.entries(chunk.modules)
    .map(([id, m]) => ({ id: short(id), bytes: m.renderedLength }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The shortest chain of static imports from the entry to `target` (a module id), for messages. */
export function importChain(graph, target) {
  const entry = [...graph.keys()].find((id) => short(id) === 'src/main.tsx');
  const previous = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const id = queue.shift();
    if (short(id) === target) {
      const chain = [];
      for (let at = id; at; at = previous.get(at)) chain.unshift(short(at));
      return chain;
    }
    for (const next of graph.get(id) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, id);
        queue.push(next);
      }
    }
  }
  return [target];
}

/** Start-up figures: raw and gzip bytes of the start-up files. */
export function startUpSize(chunks) {
  const files = startUpChunks(chunks);
  return {
    files: files.map((c) => c.fileName),
    raw: files.reduce((n, c) => n + Buffer.byteLength(c.code), 0),
    gzip: files.reduce((n, c) => n + gzipSize(c.code), 0),
  };
}

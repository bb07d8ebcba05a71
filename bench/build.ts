// The bench builds the app as shipped, with a manifest that maps every source module to
// its chunk, so that each screen's lazily loaded code can be weighed.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const root = fileURLToPath(new URL('../', import.meta.url));

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export async function buildForBench(outDir: string): Promise<Manifest> {
  process.env.CRM_SERVER_URL = 'same-origin';
  process.env.CRM_GEOCODER_URL = 'same-origin';
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir, manifest: true } });
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** The app with the test suite's screens (the stack-depth bench stacks its probe screens). */
export async function buildTestApp(outDir: string): Promise<void> {
  await build({ root: `${root}test/browser/app`, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Every chunk a manifest entry loads statically (itself and its static imports). */
export function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imp of manifest[key]?.imports ?? []) staticClosure(manifest, imp, seen);
  return seen;
}

export interface SizeRow {
  name: string;
  files: number;
  gzip: number;
}

/** The shell (index.html and what it loads at once) and each screen's own lazily loaded code. */
export function sizeTable(manifest: Manifest, outDir: string): { shell: SizeRow; css: SizeRow; screens: SizeRow[]; closures: Map<string, Set<string>> } {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry) as string;
  const shellKeys = staticClosure(manifest, entry);
  const weigh = (keys: Iterable<string>) => [...keys].reduce((n, k) => n + gzipBytes(join(outDir, manifest[k].file)), 0);
  const cssFiles = new Set<string>();
  for (const k of shellKeys) for (const c of manifest[k].css ?? []) cssFiles.add(c);
  const closures = new Map<string, Set<string>>();
  const screens: SizeRow[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src) continue;
    const own = new Set([...staticClosure(manifest, key)].filter((k) => !shellKeys.has(k)));
    closures.set(chunk.src, own);
    screens.push({ name: chunk.src.replace(/^src\//, '').replace(/\.ts$/, ''), files: own.size, gzip: weigh(own) });
  }
  screens.sort((a, b) => a.name.localeCompare(b.name));
  return {
    shell: { name: 'shell (index.html entry)', files: shellKeys.size, gzip: weigh(shellKeys) },
    css: { name: 'shell css', files: cssFiles.size, gzip: [...cssFiles].reduce((n, f) => n + gzipBytes(join(outDir, f)), 0) },
    screens,
    closures,
  };
}

/** Size of a folder's files, for the record. */
export function folderBytes(dir: string): number {
  let n = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    n += st.isDirectory() ? folderBytes(p) : st.size;
  }
  return n;
}

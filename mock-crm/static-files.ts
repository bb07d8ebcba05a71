// Serves the built app from one folder. Only regular files inside the folder are served:
// no directory listing, no hidden files, and every path is resolved (symbolic links
// included) and refused when it leads outside.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { json, type Reply } from './reply.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

const notFound = (): Reply => json('未找到', 404);

export class StaticFiles {
  private readonly root: string;

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  /** The file for a raw path without its query, or a 404 (400 for a path that does not decode). */
  async serve(path: string): Promise<Reply> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return json('无效的路径', 400);
    }
    if (decoded === '/') decoded = '/index.html';
    const segments = decoded.split('/').slice(1);
    // "." and ".." steps, hidden files, empty steps (a directory) and odd characters are refused outright.
    if (segments.some((s) => s === '' || s.startsWith('.') || /[\\\0]/.test(s))) return notFound();
    let realRoot: string;
    let file: string;
    try {
      realRoot = await realpath(this.root);
      file = await realpath(join(this.root, ...segments));
    } catch {
      return notFound();
    }
    if (!file.startsWith(realRoot + sep)) return notFound();
    try {
      if (!(await stat(file)).isFile()) return notFound();
      const body = await readFile(file);
      return {
        status: 200,
        body,
        contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        headers: { 'Cache-Control': 'no-cache' },
      };
    } catch {
      return notFound();
    }
  }
}

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { call, rawGet } from './support/stand-in-http.ts';

/**
 * Written both to the dotfile inside the app folder and to the file outside it, so one search of a
 * reply covers both leaks.
 */
const SECRET = 'not-for-the-phone';
let tmp: string;
let s: StandIn;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  const app = join(tmp, 'dist');
  mkdirSync(join(app, 'assets'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>CRM</title>');
  writeFileSync(join(app, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(app, 'assets', 'app.css'), 'body{}');
  writeFileSync(join(app, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(app, 'assets', 'engine.wasm'), Buffer.from([0x00, 0x61, 0x73, 0x6d]));
  writeFileSync(join(app, '.env'), SECRET);
  writeFileSync(join(tmp, 'secret.txt'), SECRET);
  // The link lies inside the served folder and its target outside, so a check of the path's text
  // alone would let it through.
  symlinkSync(join(tmp, 'secret.txt'), join(app, 'assets', 'link.txt'));
  // Port 0 lets the system pick a free port, so requests must start from s.url.
  s = await startStandIn({ port: 0, staticDir: app, connectSrc: ['https://crm.example.com:8081/'], imgSrc: ['https://tiles.example.org'] });
});
afterAll(async () => {
  await s.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('serving the app', () => {
  it.each([
    ['', 'text/html; charset=utf-8', '<!doctype html>'],
    ['?launch=view/test/probe&id=home', 'text/html; charset=utf-8', '<!doctype html>'],
    ['assets/app.js', 'text/javascript; charset=utf-8', 'export'],
    ['assets/app.css', 'text/css; charset=utf-8', 'body'],
    ['assets/icon.png', 'image/png', '\u0089PNG'],
    ['assets/engine.wasm', 'application/wasm', '\u0000asm'],
  ])('serves "/%s" as %s', async (path, type, start) => {
    const res = await fetch(s.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1').startsWith(start)).toBe(true);
  });

  it('sends the strict policy with the configured sources, and no sniffing', async () => {
    const res = await fetch(s.url);
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; img-src 'self' data: blob: https://tiles.example.org; " +
        "connect-src 'self' https://crm.example.com:8081/; font-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; form-action 'self'",
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/.env',
    '/index.html%00.js',
    '/assets/',
    '/assets',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const res = await rawGet(s, path);
    expect([400, 404]).toContain(res.status);
    expect(res.text).not.toContain(SECRET);
    // A listing of the assets folder would name this file, which is what "/assets/" and "/assets"
    // must not give.
    expect(res.text).not.toContain('app.js');
  });

  it('answers 404 at "/" when no app is served', async () => {
    const bare = await startStandIn({ port: 0 });
    try {
      expect((await call(bare, 'GET', '')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });

  it('refuses a policy source that would widen the policy', async () => {
    // The semicolon would end connect-src and start a directive of its own; in the next case the
    // blank would add "*" as a second source.
    await expect(startStandIn({ port: 0, connectSrc: ["https://a.example; script-src 'unsafe-inline'"] })).rejects.toThrow(/CSP/);
    await expect(startStandIn({ port: 0, imgSrc: ['https://a.example *'] })).rejects.toThrow(/CSP/);
  });
});

function hasOpenssl(): boolean {
  try {
    // Throws when the command is missing or exits with an error, and both count as having no
    // openssl.
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe.skipIf(!hasOpenssl())('https', () => {
  it('serves https with the given certificate and key', async () => {
    const key = join(tmp, 'key.pem');
    const cert = join(tmp, 'cert.pem');
    // The client connects by IP address, and Node matches that against the certificate's IP
    // alternative names, not its common name.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], {
      stdio: 'ignore',
    });
    const pem = readFileSync(cert, 'utf8');
    const secure = await startStandIn({ port: 0, tls: { cert: pem, key: readFileSync(key, 'utf8') } });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
      const text = await new Promise<string>((resolve, reject) => {
        // The certificate is self-signed, so it has to be passed as its own authority or the
        // handshake fails.
        httpsGet(`${secure.url}update.xml`, { ca: pem }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString('utf8')));
          res.on('end', () => resolve(body));
        }).on('error', reject);
      });
      expect(text).toContain('<update>');
    } finally {
      await secure.close();
    }
  });
});

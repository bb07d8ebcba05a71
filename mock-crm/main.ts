// Starts the stand-in from environment settings (`npx tsx mock-crm/main.ts`):
//   CRM_PORT         port, default 8081
//   CRM_HOST         address to listen on, default 0.0.0.0 (reachable from a phone)
//   CRM_STATIC_DIR   built app served at "/", default dist
//   CRM_TLS_CERT     certificate file (PEM); with CRM_TLS_KEY the stand-in serves https
//   CRM_TLS_KEY      private key file (PEM)
//   CRM_CONNECT_SRC  comma list of extra CSP connect-src addresses
//   CRM_IMG_SRC      comma list of extra CSP img-src addresses (the map tile host)
//   CRM_CONTROL      "1": the test control interface under "/__control/"
import { existsSync, readFileSync } from 'node:fs';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { resolve } from 'node:path';
import { USERS } from './seed/users.ts';
import { startStandIn, type StandInOptions } from './server.ts';

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function readOptions(env: NodeJS.ProcessEnv): StandInOptions {
  const port = Number(env.CRM_PORT || 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`CRM_PORT is not a port: ${env.CRM_PORT}`);
  if (Boolean(env.CRM_TLS_CERT) !== Boolean(env.CRM_TLS_KEY)) throw new Error('CRM_TLS_CERT and CRM_TLS_KEY go together');
  return {
    port,
    host: env.CRM_HOST || '0.0.0.0',
    staticDir: resolve(env.CRM_STATIC_DIR || 'dist'),
    control: env.CRM_CONTROL === '1',
    tls: env.CRM_TLS_CERT && env.CRM_TLS_KEY ? { cert: readFileSync(env.CRM_TLS_CERT, 'utf8'), key: readFileSync(env.CRM_TLS_KEY, 'utf8') } : undefined,
    connectSrc: list(env.CRM_CONNECT_SRC),
    imgSrc: list(env.CRM_IMG_SRC),
  };
}

/** The addresses a phone on the same network can open. */
function lanAddresses(scheme: string, port: string): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NetworkInterfaceInfo => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `${scheme}://${a.address}:${port}/`);
}

const opts = readOptions(process.env);
if (opts.staticDir && !existsSync(opts.staticDir)) console.warn(`stand-in: ${opts.staticDir} does not exist; build the app first (npm run build)`);
const standIn = await startStandIn(opts);
const url = new URL(standIn.url);
const addresses = [standIn.url, ...(opts.host === '0.0.0.0' ? lanAddresses(url.protocol.slice(0, -1), url.port) : [])];

console.log('CRM stand-in server (in-memory demo data, reset at every start)');
for (const a of addresses) console.log(`  open ${a}`);
console.log(`  demo accounts: ${USERS.map((u) => `${u.account} (${u.name})`).join(', ')}; passwords in mock-crm/seed/users.ts`);
if (opts.control) console.log('  test control interface on under /__control/');

const stop = (): void => {
  void standIn.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

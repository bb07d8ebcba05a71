// npm start: builds the app with the stand-in's own address as its built-in server
// address ("same-origin": the stand-in serves the app and answers its requests on one
// origin), starts the stand-in with its demo data and prints the address to open.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../', import.meta.url));

process.env.CRM_SERVER_URL ||= 'same-origin';
process.env.CRM_GEOCODER_URL ||= 'same-origin';
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });

// The stand-in reads its settings (port, host, certificate) from the environment.
process.env.CRM_STATIC_DIR ||= `${root}dist`;
await import('../mock-crm/main.ts');

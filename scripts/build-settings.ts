// Build settings of the app, read from the environment when the app is built.
//   CRM_SERVER_URL     the company's server, with a trailing "/" (used when no address is
//                      stored, and always for the version record "update.xml"); the value
//                      "same-origin" means the origin the app is served from
//   CRM_APPSTORE_HOST  host[:port] of the app-store server for new-version downloads
//   CRM_FILEUPLOAD_URL address of the outside business-card recognition service
//   CRM_FILEUPLOAD_PATH path of the CRM server's file upload, after the server address
//   CRM_MAP_TILE_URL   map tile address template with {z}/{x}/{y}; empty: plain map
//   CRM_GEOCODER_URL   reverse geocoding service; empty: none
export interface BuildSettings {
  serverUrl: string;
  appStoreHost: string;
  fileUploadUrl: string;
  fileUploadPath: string;
  mapTileUrl: string;
  geocoderUrl: string;
}

import { readFileSync } from 'node:fs';

export const DEFAULT_SERVER_URL = 'https://crm.example.com:8081/';
export const DEFAULT_APPSTORE_HOST = 'apps.example.com:8443';
export const DEFAULT_FILEUPLOAD_PATH = 'api/File/Upload';

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    serverUrl: env.CRM_SERVER_URL || DEFAULT_SERVER_URL,
    appStoreHost: env.CRM_APPSTORE_HOST || DEFAULT_APPSTORE_HOST,
    fileUploadUrl: env.CRM_FILEUPLOAD_URL ?? '',
    fileUploadPath: env.CRM_FILEUPLOAD_PATH || DEFAULT_FILEUPLOAD_PATH,
    mapTileUrl: env.CRM_MAP_TILE_URL ?? '',
    geocoderUrl: env.CRM_GEOCODER_URL ?? '',
  };
}

/** The compile-time constants the app reads its default configuration from. */
export function appDefines(env: Record<string, string | undefined>): Record<string, string> {
  const s = readBuildSettings(env);
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { name: string; version: string };
  return {
    __APP_ID__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __CRM_SERVER_URL__: JSON.stringify(s.serverUrl),
    __CRM_APPSTORE_HOST__: JSON.stringify(s.appStoreHost),
    __CRM_FILEUPLOAD_URL__: JSON.stringify(s.fileUploadUrl),
    __CRM_FILEUPLOAD_PATH__: JSON.stringify(s.fileUploadPath),
    __CRM_MAP_TILE_URL__: JSON.stringify(s.mapTileUrl),
    __CRM_GEOCODER_URL__: JSON.stringify(s.geocoderUrl),
  };
}

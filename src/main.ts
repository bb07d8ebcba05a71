/*
 * Boots the app in the current document, with the page's own origin feeding the configuration, and
 * launches the home window.
 */
import './css/shell.css';
import { W } from './a-core/screen/windows.ts';
import { APP_ID, APP_VERSION, builtConfig } from './config.ts';
import { bootApp } from './platform/boot.ts';
import { appScreens } from './screens.ts';

void bootApp({
  doc: document,
  config: builtConfig(location.origin),
  screens: appScreens,
  appId: APP_ID,
  appVersion: APP_VERSION,
  launch: { id: W.home.id, pagePath: W.home.page },
});

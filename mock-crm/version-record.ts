// The version record "update.xml": the root's second child element holds the Android
// version and its fourth the iOS version (children counted as elements).
import type { VersionRecord } from './db.ts';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function versionXml(v: VersionRecord): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<update>',
    '  <app>field-crm</app>',
    `  <androidVersion>${escapeXml(v.androidV)}</androidVersion>`,
    '  <androidFile>crm/android/crm.apk</androidFile>',
    `  <iosVersion>${escapeXml(v.iosV)}</iosVersion>`,
    '  <iosPage>crm/ios/download.jsp</iosPage>',
    '</update>',
    '',
  ].join('\n');
}

// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { createAppConfig } from '../src/core/app-config';
import {
  androidMetaData,
  androidPermissions,
  androidQueries,
  plistTexts,
  projectRoot,
} from './native-declarations';

describe('Android declarations', () => {
  it('asks for exactly the permissions the app uses', () => {
    // The list is compared whole and in sorted order, after merging the plugins' manifests, so a
    // new dependency that brings a permission of its own fails here until the permission is listed
    // or removed in the app's manifest.
    expect(androidPermissions()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE', // the connection state
      'android.permission.INTERNET', // the club's server
      'android.permission.POST_NOTIFICATIONS', // reminders and the club's notices (Android 13+, asked at run time)
      'android.permission.RECEIVE_BOOT_COMPLETED', // reminders come back after a restart
      'android.permission.WAKE_LOCK', // a reminder fires while the phone sleeps
    ]);
  });

  it('names the apps it hands calls and calendar entries to', () => {
    // Each entry is an action and its scheme, or the MIME type when the intent names no scheme:
    // "DIAL tel" against "INSERT vnd.android.cursor.dir/event".
    expect(androidQueries()).toEqual([
      'android.intent.action.DIAL tel',
      'android.intent.action.INSERT vnd.android.cursor.dir/event',
      'android.intent.action.VIEW tel',
    ]);
  });

  it('gives push notices the notification icon and colour', () => {
    const meta = androidMetaData();
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/ic_stat_ostra');
    expect(meta['com.google.firebase.messaging.default_notification_color']).toBe(
      '@color/ostra_notification',
    );
    // The meta-data holds only a resource name, so the drawable behind it is checked as a file.
    expect(existsSync(join(projectRoot, 'android/app/src/main/res/drawable/ic_stat_ostra.xml'))).toBe(true);
  });
});

describe('iOS declarations', () => {
  it('explains every protected resource it uses, in Russian, and no other', () => {
    const texts = plistTexts('ios/App/App/Info.plist');
    const descriptions = Object.keys(texts).filter((key) => key.endsWith('UsageDescription'));
    expect(descriptions.sort()).toEqual([
      'NSCalendarsUsageDescription', // iOS 15 and 16 know no write-only calendar access
      'NSCalendarsWriteOnlyAccessUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // One Russian sentence: a Cyrillic capital first, a full stop last, and between them only
    // Cyrillic letters, spaces and the listed punctuation. A Latin letter or a digit fails, and so
    // does an empty text.
    for (const key of descriptions) expect(texts[key]).toMatch(/^[А-ЯЁ][а-яёА-ЯЁ ,.«»—-]+\.$/);
  });

  it('has the push capability in the app target', () => {
    expect(plistTexts('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
    const project = readFileSync(join(projectRoot, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // Xcode keeps this setting per build configuration, so its occurrences are counted: finding it
    // once would mean that some configuration had lost the entitlements file.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('shows the app under its name', () => {
    // Compares with the app configuration and not a literal, so renaming the app there fails this
    // test until the plist follows.
    expect(plistTexts('ios/App/App/Info.plist')['CFBundleDisplayName']).toBe(createAppConfig('').appName);
  });
});

describe('Capacitor configuration', () => {
  it('takes the id and the name from the app configuration', () => {
    const app = createAppConfig('');
    expect(config).toMatchObject({ appId: app.appId, appName: app.appName, webDir: 'dist' });
  });

  it('keeps every outside address out of the app', () => {
    // The whole server block is compared, so adding a url or an allowed host fails here.
    expect(config.server).toEqual({ androidScheme: 'https', allowNavigation: [] });
  });

  it('points the reminders at the notification icon', () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe('ic_stat_ostra');
  });
});

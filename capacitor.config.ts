/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { createAppConfig } from './src/core/app-config';

// The id and the name are the app's own configuration; the service address does not matter here.
const app = createAppConfig('');

/** The toolbar colour: the status bar and the notification icons wear it. */
const brandColour = '#0f6e74';

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // Nothing outside the app opens inside it: outside addresses go to the system browser.
    allowNavigation: [],
  },
  plugins: {
    SplashScreen: {
      // The shell hides it once it is drawn.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // Light text and icons on the toolbar colour.
      style: 'DARK',
      backgroundColor: brandColour,
      overlaysWebView: false,
    },
    PushNotifications: {
      // The app shows every notice in its own alert and keeps the badge itself: a notice that arrives
      // while the app is open only sounds.
      presentationOptions: ['sound'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_ostra',
      iconColor: brandColour,
      // Reminders show while the app is open too; the badge belongs to the club's notices.
      presentationOptions: ['banner', 'list', 'sound'],
    },
  },
};

export default config;

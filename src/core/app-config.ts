export interface ServerSource {
  location: string;
}

export interface AppConfig {
  appName: string;
  package: string;
  keystore: string;
  appId: string;
  /** The schedule server (the base address of every request), the club's site, the maker's site. */
  source: [ServerSource, ServerSource, ServerSource];
  /** The maker's privacy-policy page, linked from the registration form. */
  privacyPolicy: string;
}

/** Fixed at build time; the service base address comes from SERVICE_URL. */
export function createAppConfig(serviceUrl: string): AppConfig {
  const packageName = 'ru.morvanta.ostra';
  return {
    appName: 'Ostra',
    package: packageName,
    keystore: 'morvanta_ostra',
    appId: packageName,
    source: [
      { location: serviceUrl.replace(/\/+$/, '') },
      { location: 'https://ostra.morvanta.ru' },
      { location: 'https://trelvix.ru' },
    ],
    privacyPolicy: 'https://trelvix.ru/privacy',
  };
}

/** The maker's site, shown in the about window. */
export function developerSite(config: AppConfig): string {
  return config.source[2].location;
}

/** The service base address: the first source's location. */
export function serviceBaseUrl(config: AppConfig): string {
  return config.source[0].location;
}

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
  };
}

/** The service base address: the first source's location. */
export function serviceBaseUrl(config: AppConfig): string {
  return config.source[0].location;
}

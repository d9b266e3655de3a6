import type { Platform } from '../../platform/platform';

/**
 * The installed web app keeps its build from here on. Called once the background loads are done:
 * most of the build is in the browser's cache by then, and nothing of the start waits behind it.
 * It comes with those loads' file, as the start needs none of it.
 */
export function keepApp(platform: Pick<Platform, 'appUpdates' | 'overlays' | 'diagnostics'>): void {
  platform.appUpdates.keep(() => offerNewVersion(platform));
}

/** A newer build has arrived: the member takes it now or at the next start. */
function offerNewVersion(platform: Pick<Platform, 'appUpdates' | 'overlays' | 'diagnostics'>): void {
  const update = () =>
    platform.appUpdates.applyUpdate().catch((error: unknown) => platform.diagnostics.error(error));
  platform.overlays
    .alert({
      title: 'Доступна новая версия',
      message: 'Обновить приложение сейчас?',
      buttons: [
        { text: 'Позже', role: 'cancel' },
        { text: 'Обновить', handler: update },
      ],
    })
    .catch((error: unknown) => platform.diagnostics.error('Unable to show a message', error));
}

import type { PushNotice } from '../push-notifications';

/** What the push plugin hands over: the shown title and body, and the data fields as they came. */
export interface PluginNotice {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * The club's notice from the plugin's: the data fields become `additionalData` (a `reference` sent as
 * JSON text is decoded); a data-only message carries its title and message among them.
 */
export function noticeFromPlugin(plugin: PluginNotice): PushNotice {
  const data: Record<string, unknown> =
    typeof plugin.data === 'object' && plugin.data !== null ? { ...(plugin.data as object) } : {};
  if (typeof data.reference === 'string') {
    try {
      data.reference = JSON.parse(data.reference) as unknown;
    } catch {
      delete data.reference;
    }
  }
  const title = plugin.title ?? (typeof data.title === 'string' ? data.title : undefined);
  const message = plugin.body ?? (typeof data.message === 'string' ? data.message : '');
  return { title, message, additionalData: data };
}

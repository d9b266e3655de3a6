import type { PushNotice } from '../push-notifications';

/** A notice the service worker hands to an open page: arrived while the page shows, or tapped. */
export interface PushMessage {
  type: typeof PUSH_RECEIVED | typeof PUSH_OPENED;
  notice: PushNotice;
}

export const PUSH_RECEIVED = 'ostra-push-received';
export const PUSH_OPENED = 'ostra-push-opened';

/** The page's address parameter that carries a notice tapped while no page of the app was open. */
export const OPENED_NOTICE_PARAMETER = 'notice';

export function isPushMessage(data: unknown): data is PushMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, notice } = data as Partial<PushMessage>;
  return (type === PUSH_RECEIVED || type === PUSH_OPENED) && isPushNotice(notice);
}

/** A payload as the club's server sends it; `additionalData` is always made present. */
export function pushNoticeFrom(value: unknown): PushNotice | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { title, message, additionalData } = value as Record<string, unknown>;
  const data =
    typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
      ? (additionalData as Record<string, unknown>)
      : {};
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof message === 'string' ? { message } : {}),
    additionalData: data,
  };
}

function isPushNotice(value: unknown): value is PushNotice {
  return pushNoticeFrom(value) !== undefined;
}

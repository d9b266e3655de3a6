import { buildRequest } from './build-request';

/** The server's page that plays one video, shown in an embedded frame. */
export function videoPageUrl(host: string, videoId: string): string {
  return buildRequest(host, '/m/video', [['v', videoId]]);
}

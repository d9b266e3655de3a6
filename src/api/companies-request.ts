import { buildRequest, type QueryPair } from './build-request';

/** The branch list's path: the one feed without branch keys, asked for by every start. */
export const COMPANIES_PATH = '/m/companies';

export function companiesQuery(appId: string): QueryPair[] {
  return [['app_id', appId]];
}

/** The branch list's full address, as the app asks for it (and the page names it ahead of the app). */
export function companiesAddress(host: string, appId: string): string {
  return buildRequest(host, COMPANIES_PATH, companiesQuery(appId));
}

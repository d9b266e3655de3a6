/**
 * What a screen or window is opened with. Ionic sets the given properties on the new element, so
 * everything travels under one property: an "id" of its own would become the element's DOM id.
 */
export type NavParams = Record<string, unknown>;

export interface WithNavParams {
  navParams?: NavParams;
}

export function navProps(params?: NavParams): WithNavParams {
  return params ? { navParams: params } : {};
}

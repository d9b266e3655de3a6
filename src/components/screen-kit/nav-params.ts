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

/**
 * The navigation parameter "data": what a list hands over ({ data: item }). The shell's notice
 * navigation hands the record itself ({ id }), so that is taken when there is no "data".
 */
export function navData<T extends object = Record<string, unknown>>(
  params: NavParams | undefined,
): T | undefined {
  const data = params?.data;
  if (data !== null && typeof data === 'object') return data as T;
  return params as T | undefined;
}

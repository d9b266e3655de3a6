/** The form a key's content takes; stored content of another form loads as the key's empty default. */
export type ValueShape = 'record' | 'list' | 'number' | 'id' | 'text';

/** The shape of every shared value's key, and so of its settings-file copy. */
export const keyShapes: Readonly<Record<string, ValueShape>> = {
  company: 'record',
  companyId: 'id',
  user: 'record',
  registered: 'number',
  registerLater: 'number',
  token: 'text',
  companies: 'list',
  settings: 'record',
  news: 'list',
  notifications: 'list',
  photosets: 'list',
  price: 'list',
  responses: 'list',
  schedule: 'list',
  trainers: 'list',
  myTrainings: 'list',
  myWeek: 'record',
};

const fits: Record<ValueShape, (value: unknown) => boolean> = {
  record: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  list: (value) => Array.isArray(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  // a club names its records by number or by text ("p-7"), and a number equals its decimal text
  id: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''),
  text: (value) => typeof value === 'string',
};

/** Whether decoded content fits its key's shape; a key without one takes anything. */
export function fitsKeyShape(key: string, value: unknown): boolean {
  const shape = keyShapes[key];
  return shape === undefined || fits[shape](value);
}

/**
 * Stored text decoded for its key: the content when it is JSON of the key's shape, otherwise
 * undefined (nothing stored, unreadable text or another shape all count as nothing stored).
 */
export function decodeStored(key: string, text: string | null | undefined): unknown {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
  return fitsKeyShape(key, value) ? value : undefined;
}

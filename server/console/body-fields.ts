import { StaffError } from '../staff/staff-error';

/** A picture of the club's own, as the console uploads them, or none. */
const mediaPath = /^\/media\/[A-Za-z0-9._/-]{1,200}$/;
const webAddress = /^https?:\/\/[^\s]{1,2000}$/;

/**
 * The fields of a console request's JSON body, each read as its kind or refused in words for the
 * staff; a field left out is undefined, so that a change touches only what it names.
 */
export class BodyFields {
  constructor(private readonly body: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.body[key] !== undefined;
  }

  /** A text; `required` refuses it left out or empty, `filled` refuses it only empty. */
  text(
    key: string,
    options: { required?: boolean; filled?: boolean; max?: number } = {},
  ): string | undefined {
    const value = this.body[key];
    if (value === undefined) {
      if (options.required) throw new StaffError(`Заполните поле ${key}`);
      return undefined;
    }
    if (typeof value !== 'string') throw new StaffError(`${key} — текст`);
    const text = value.trim();
    if ((options.required || options.filled) && !text) throw new StaffError(`Заполните поле ${key}`);
    if (text.length > (options.max ?? 20_000)) throw new StaffError(`${key}: слишком длинный текст`);
    return text;
  }

  /**
   * The fields the body names, each read by its reader and kept under the row's column; a field
   * left out stays out, so that a change touches only what it names.
   */
  pick<Values extends object>(readers: {
    [Column in keyof Values]: () => Values[Column] | undefined;
  }): Partial<Values> {
    const values: Partial<Values> = {};
    for (const column of Object.keys(readers) as Array<keyof Values>) {
      const value = readers[column]();
      if (value !== undefined) values[column] = value;
    }
    return values;
  }

  whole(key: string, options: { min?: number; max?: number } = {}): number | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    const { min = 0, max = 1_000_000_000 } = options;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw new StaffError(`${key} — целое число от ${min} до ${max}`);
    }
    return value;
  }

  /** A picture: an uploaded one (/media/…), or "" for none. */
  picture(key: string): string | undefined {
    const text = this.text(key);
    if (text && !mediaPath.test(text)) throw new StaffError(`${key} — загруженная картинка клуба (/media/…)`);
    return text;
  }

  /** A web address, or "" for none. */
  address(key: string): string | undefined {
    const text = this.text(key);
    if (text && !webAddress.test(text)) throw new StaffError(`${key} — адрес http:// или https://`);
    return text;
  }

  /** A list of texts. */
  texts(key: string, max = 20): string[] | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || value.length > max || value.some((each) => typeof each !== 'string')) {
      throw new StaffError(`${key} — список текстов, не больше ${max}`);
    }
    return (value as string[]).map((each) => each.trim()).filter(Boolean);
  }

  /** A list of ids, each once. */
  ids(key: string, options: { required?: boolean } = {}): number[] | undefined {
    const value = this.body[key];
    if (value === undefined) {
      if (options.required) throw new StaffError(`Укажите ${key}`);
      return undefined;
    }
    if (
      !Array.isArray(value) ||
      value.length > 1000 ||
      value.some((each) => typeof each !== 'number' || !Number.isInteger(each)) ||
      new Set(value).size !== value.length
    ) {
      throw new StaffError(`${key} — список разных id`);
    }
    return value as number[];
  }

  /** A moment as milliseconds since the epoch. */
  time(key: string): number | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new StaffError(`${key} — время в миллисекундах`);
    }
    return Math.round(value);
  }
}

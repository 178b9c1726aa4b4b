import { badRequest } from './http';

type Json = Record<string, unknown>;

/** Reads and checks the fields of a JSON request body; every refusal names the field. */
export class Fields {
  private readonly body: Json;

  constructor(body: unknown) {
    if (body === undefined || body === null || body === '') {
      throw badRequest('A JSON request body is required');
    }
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw badRequest('The request body must be a JSON object');
    }
    this.body = body as Json;
  }

  has(name: string): boolean {
    return this.body[name] !== undefined;
  }

  text(name: string, options: { maxLength?: number; allowEmpty?: boolean } = {}): string {
    const value = this.optionalText(name, options);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  optionalText(name: string, options: { maxLength?: number; allowEmpty?: boolean } = {}) {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
    if (!options.allowEmpty && value.trim() === '') throw badRequest(`${name} must not be empty`);
    if (options.maxLength !== undefined && value.length > options.maxLength) {
      throw badRequest(`${name} must be at most ${options.maxLength} characters`);
    }
    return value;
  }

  /** Device and push-token fields, which a platform may send as null. */
  nullableText(name: string): string | null {
    const value = this.body[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badRequest(`${name} must be a text or null`);
    return value;
  }

  flag(name: string): boolean {
    const value = this.optionalFlag(name);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  optionalFlag(name: string): boolean | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
    return value;
  }

  /** A record id, sent as a number or as its digits in text. */
  id(name: string): number {
    const value = this.optionalId(name);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  optionalId(name: string): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null || value === '') return undefined;
    return parseId(value, name);
  }

  otp(name = 'otp'): string {
    const value = this.body[name];
    if (value === undefined || value === null || value === '')
      throw badRequest(`${name} is required`);
    const code = typeof value === 'number' ? String(value) : value;
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
      throw badRequest(`${name} must be a code of 6 digits`);
    }
    return code;
  }

  /** An outside reference (a push's id), sent as a text or a number; answered as text. */
  reference(name: string): string {
    const value = this.body[name];
    if (value === undefined || value === null || value === '')
      throw badRequest(`${name} is required`);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value !== 'string' || value.trim() === '') {
      throw badRequest(`${name} must be a text or a number`);
    }
    return value;
  }

  /** A phone number in international form; blanks, hyphens and brackets are dropped. */
  phone(name = 'username'): string {
    const number = this.text(name).replace(/[\s\-()]/g, '');
    if (!/^\+\d{7,15}$/.test(number)) {
      throw badRequest(`${name} must be a phone number in international form, e.g. +923001234567`);
    }
    return number;
  }

  /** A calendar date "YYYY-MM-DD". */
  date(name: string): string {
    const value = this.text(name);
    if (!isCalendarDate(value)) throw badRequest(`${name} must be a date in the form YYYY-MM-DD`);
    return value;
  }

  optionalEmail(name: string): string | undefined {
    const value = this.optionalText(name, { allowEmpty: true, maxLength: 254 });
    if (value === undefined) return undefined;
    const email = value.trim();
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw badRequest(`${name} must be an e-mail address`);
    }
    return email;
  }
}

export function parseId(value: unknown, name: string): number {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id < 0) throw badRequest(`${name} must be a whole number`);
  return id;
}

export function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

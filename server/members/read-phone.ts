import { normalisePhone } from './normalise-phone';

/** The words for a phone that is there but is no phone. */
export const wrongPhone = 'Телефон указан неверно!';

/** The phone as the club keeps it for sign-ups and requests: cleaned, and only 7 to 11 digits count. */
export function readPhone(text: string | null | undefined): string | undefined {
  const phone = normalisePhone(text);
  return /^\d{7,11}$/.test(phone) ? phone : undefined;
}

/** Why `readPhone` found no phone in what the member gave, in the member's words. */
export function phoneProblem(text: string | null | undefined): string {
  return text ? wrongPhone : 'Укажите номер телефона';
}

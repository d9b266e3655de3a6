import { normalisePhone } from './normalise-phone';

/** What is wrong with a phone the member must give, in the member's words; undefined when it is fine. */
export function phoneProblem(phone: string | null | undefined): string | undefined {
  if (!phone) return 'Укажите номер телефона';
  return normalisePhone(phone) ? undefined : 'Телефон указан неверно!';
}

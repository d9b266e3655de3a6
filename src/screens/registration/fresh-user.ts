import type { User } from '../../core/models';

/** The form's record before the member has entered a name. */
export function freshUser(): User {
  return { name: '', surname: '', lastname: '', phone: '', email: '', date: '', month: '', year: '', sex: 1 };
}

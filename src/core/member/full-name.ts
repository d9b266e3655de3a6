import type { User } from '../models';

/** Surname, name and patronymic joined by single spaces, empty ones too: what requests carry as "fio". */
export function fullName(user: User | null | undefined): string {
  return [user?.surname ?? '', user?.name ?? '', user?.lastname ?? ''].join(' ');
}

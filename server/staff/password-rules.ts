import { hash, verify, type Algorithm, type Options } from '@node-rs/argon2';

export const minimumPasswordLength = 10;

/** Refused beyond this: argon2 takes any length, but a megabyte "password" is only a way to load the server. */
const maximumPasswordLength = 256;

/** A hash of a password nobody has: a login that does not exist costs as long as one that does. */
/** Argon2id, with the library's memory and time costs (19 MiB, two passes). */
const argon2id: Options = { algorithm: 2 as Algorithm.Argon2id };

let unusedHash: Promise<string> | undefined;

/** Staff passwords: argon2id hashes, at least ten characters. */
export class PasswordRules {
  /** Why the password cannot be used, in words for the staff; undefined when it can. */
  problem(password: unknown): string | undefined {
    if (typeof password !== 'string' || password.length < minimumPasswordLength) {
      return `Пароль должен быть не короче ${minimumPasswordLength} символов`;
    }
    if (password.length > maximumPasswordLength) {
      return `Пароль должен быть не длиннее ${maximumPasswordLength} символов`;
    }
    return undefined;
  }

  hash(password: string): Promise<string> {
    return hash(password, argon2id);
  }

  /** Whether the password is the one hashed; an account without a password matches nothing. */
  async matches(passwordHash: string, password: string): Promise<boolean> {
    if (!passwordHash || password.length > maximumPasswordLength) {
      unusedHash ??= hash('no account has this password', argon2id);
      await verify(await unusedHash, password.slice(0, maximumPasswordLength)).catch(() => false);
      return false;
    }
    return verify(passwordHash, password).catch(() => false);
  }
}

// The session token: the one owner of its stored value. A login saves it, every call reads it,
// the logout ends it; no screen touches the storage key itself.
import type { Storage } from '../core/platform'

export const TOKEN_KEY = 'User-Token'

export class Session {
  constructor(readonly storage: Storage) {}

  /** The token the next call carries; "" when none is stored. */
  token(): string {
    return this.storage.get(TOKEN_KEY) || ''
  }

  get active(): boolean {
    return this.token() !== ''
  }

  /** A successful login. */
  save(token: string): void {
    this.storage.set(TOKEN_KEY, token)
  }

  /** The logout: from here on the device holds no token. */
  end(): void {
    this.storage.remove(TOKEN_KEY)
  }
}

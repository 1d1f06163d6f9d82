// The logged-in user as "/my/info" sends it (its `user` field).
import { shownText } from './record'

export interface UserRecord {
  user_id?: string | number
  nickname?: string
  avatar?: string
  [field: string]: unknown
}

export const DEFAULT_AVATAR = '/static/images/avatar.png'

/** The user record of a reply; anything that is not a record counts as none. */
export function userRecord(value: unknown): UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserRecord) : {}
}

/** Logged in exactly when a user with an id has been loaded; the stored token alone does not say so. */
export function isLoggedIn(user: UserRecord): boolean {
  return shownText(user.user_id) !== ''
}

/** The user's avatar, or the app's default picture when there is none. */
export function avatarSource(avatar: unknown): string {
  return shownText(avatar) || DEFAULT_AVATAR
}

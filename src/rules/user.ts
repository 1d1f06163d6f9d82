// The logged-in user as "/my/info" sends it (its `user` field).
import { id, record, text, type Read } from './read'

export const readUser = record({ user_id: id, nickname: text, avatar: text })
export type UserRecord = Read<typeof readUser>

/** The reply of "/my/info"; a `user` that is not a record reads as no user. */
export const readMyInfo = record({ user: readUser })

/** No user loaded: every field empty. */
export const noUser = (): UserRecord => readUser(undefined)

export const DEFAULT_AVATAR = '/static/images/avatar.png'

/** Logged in exactly when a user with an id has been loaded; the stored token alone does not say so. */
export function isLoggedIn(user: UserRecord): boolean {
  return user.user_id !== ''
}

/** The user's avatar, or the app's default picture when there is none. */
export function avatarSource(avatar: string): string {
  return avatar || DEFAULT_AVATAR
}

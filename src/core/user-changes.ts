// Whether the user's own record (nickname, avatar) has changed since the personal tab last
// loaded it. A screen that saves a change marks it; the personal tab, which otherwise keeps
// the user it loaded, reloads the next time it shows. Lives as long as the app, never stored.

export class UserChanges {
  #changed = false

  /** A profile or avatar change was saved. */
  mark(): void {
    this.#changed = true
  }

  get changed(): boolean {
    return this.#changed
  }

  /** The user is being loaded afresh: what was marked so far is in hand. */
  clear(): void {
    this.#changed = false
  }
}

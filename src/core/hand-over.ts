// A record one screen hands to the screen it opens, outside the route: what a list already shows
// of it, so the opened screen can show that at once while its own call is under way. One record
// is held at a time, the latest; the opened screen takes it by its key, and nothing else keeps it.
export class HandOver<T> {
  #held: { key: string; value: T } | undefined

  give(key: string, value: T): void {
    this.#held = { key, value }
  }

  /** The record given for this key, once; undefined when the last one given was for another. */
  take(key: string): T | undefined {
    const held = this.#held
    if (!held || held.key !== key) return undefined
    this.#held = undefined
    return held.value
  }
}

// A paged list: its page counter and the steps every paged screen takes with its rows. Which
// reply is current is the call helper's business (the list's slot).

export class PageCounter {
  #page = 0

  /** `end` is the value that marks "no more pages": 0 on most lists, -1 on the partner home. */
  constructor(readonly end: 0 | -1 = 0) {}

  /** The page last asked for; below 1 when there are no more pages. */
  get page(): number {
    return this.#page
  }

  /** `init` or a change of filter: back to page 1. */
  restart(): void {
    this.#page = 1
  }

  /** Reach bottom: moves to the next page unless the list has ended. */
  advance(): boolean {
    if (this.#page < 1) return false
    this.#page++
    return true
  }

  /** A reply without items: no more pages. */
  finish(): void {
    this.#page = this.end
  }
}

/** What a paged list asks of its screen: the state of its slot's latest call. */
export interface PagingScreen {
  sending(slot: string): boolean
  answered(slot: string): boolean
  succeeded(slot: string): boolean
}

export interface PagedListOptions {
  /** The slot of the list's calls: one for every tab or filter, so a reply for one left since is dropped. */
  slot: string
  end?: 0 | -1
  /** The shown rows go as soon as page 1 is asked for (a new tab shows no rows of the old one). */
  emptyOnAsk?: boolean
}

/**
 * A paged list shown in the screen's state (`state[key]`): page 1 replaces the rows, further
 * pages append, a page without items ends the list. A further page is asked for only after the
 * page asked for last was taken: a refused or failed page asks for none, and is not tried again
 * by itself (a pull-down starts over).
 */
export class PagedList<T, K extends string> {
  readonly slot: string
  readonly #counter: PageCounter
  readonly #emptyOnAsk: boolean

  constructor(
    readonly screen: PagingScreen,
    readonly state: Record<K, T[]>,
    readonly key: K,
    options: PagedListOptions,
  ) {
    this.slot = options.slot
    this.#counter = new PageCounter(options.end ?? 0)
    this.#emptyOnAsk = options.emptyOnAsk ?? false
  }

  /** The page asked for next; below 1 once the list has ended. */
  get page(): number {
    return this.#counter.page
  }

  /** The reply to the latest page asked for has been taken: an empty list may say so. */
  get answered(): boolean {
    return this.screen.answered(this.slot)
  }

  /** `init` or a change of filter: page 1 next. */
  restart(): void {
    this.#counter.restart()
  }

  /** A page is asked for: its number, to hand back to `take` with the reply. */
  ask(): number {
    const page = this.#counter.page
    if (page === 1 && this.#emptyOnAsk) this.state[this.key] = []
    return page
  }

  /** The reply to `page`: its items, in the reply's order. */
  take(page: number, items: readonly T[]): void {
    if (page === 1) this.state[this.key] = []
    if (items.length === 0) return this.#counter.finish()
    this.state[this.key].push(...items)
  }

  /** Reach bottom: moves on and answers true when the next page may be asked for. */
  next(): boolean {
    const { screen, slot } = this
    return !screen.sending(slot) && screen.succeeded(slot) && this.#counter.advance()
  }
}

// The page counter of a paged list, with one request generation per list: a reply that
// belongs to an earlier selection (a tab switched since, a pull-down started since) is stale.

export interface PageTicket {
  readonly page: number
  readonly generation: number
}

export class PageCounter {
  #page = 0
  #generation = 0
  #loading = false

  /** `end` is the value that marks "no more pages": 0 on most lists, -1 on the partner home. */
  constructor(readonly end: 0 | -1 = 0) {}

  /** The page last asked for; below 1 when there are no more pages. */
  get page(): number {
    return this.#page
  }

  /** `init` or a change of filter: back to page 1; earlier replies become stale. */
  restart(): void {
    this.#page = 1
    this.#generation++
    this.#loading = false
  }

  /** Reach bottom: moves to the next page unless the list has ended or a page is loading. */
  advance(): boolean {
    if (this.#page < 1 || this.#loading) return false
    this.#page++
    return true
  }

  /** A request for the current page goes out. */
  send(): PageTicket {
    this.#loading = true
    return { page: this.#page, generation: this.#generation }
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.#generation
  }

  /** A reply without items: no more pages. */
  finish(): void {
    this.#page = this.end
  }

  /** The request ended, whatever its outcome (call from `complete`). */
  settle(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.#loading = false
  }
}

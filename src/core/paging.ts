// The page counter of a paged list. Which reply is current is the call helper's business
// (the list's slot); the counter only knows the page to ask for next.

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

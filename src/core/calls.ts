// Which call of each kind ("slot") is the latest: a reply is taken only from the latest call
// in its slot, so a pull-down racing a reload, or a tab switched while a page loads, never
// lets an earlier reply overwrite a later one.

export interface SlotTicket {
  readonly slot: string
  readonly generation: number
}

export class CallSlots {
  readonly #latest = new Map<string, { generation: number; open: boolean }>()

  /** A call in `slot` goes out; every earlier call of the slot becomes stale. */
  send(slot: string): SlotTicket {
    const generation = (this.#latest.get(slot)?.generation ?? 0) + 1
    this.#latest.set(slot, { generation, open: true })
    return { slot, generation }
  }

  isLatest(ticket: SlotTicket): boolean {
    return this.#latest.get(ticket.slot)?.generation === ticket.generation
  }

  /** The call has ended, whatever its outcome. */
  end(ticket: SlotTicket): void {
    const latest = this.#latest.get(ticket.slot)
    if (latest?.generation === ticket.generation) latest.open = false
  }

  /** The latest call of some slot is still under way. */
  anySending(): boolean {
    for (const latest of this.#latest.values()) if (latest.open) return true
    return false
  }

  /** The latest call of the slot is still under way. */
  sending(slot: string): boolean {
    return this.#latest.get(slot)?.open ?? false
  }
}

// The address book: its two modes and the removal of a deleted entry.
import type { ShippingAddress } from './shipping-address'

export const DELETE_QUESTION = '确定要删除该地址？'

/** Only "select" makes the list hand the tapped address to the screen beneath. */
export function isSelectMode(type: unknown): boolean {
  return type === 'select'
}

/**
 * Where a deleted entry stands now: the same record, or one with its id (the list may have
 * been reloaded while the question was open); -1 when it is gone.
 */
export function entryPosition(list: readonly ShippingAddress[], entry: ShippingAddress): number {
  const same = list.indexOf(entry)
  if (same >= 0) return same
  const id = entry.user_address_id
  if (id === '') return -1
  return list.findIndex((item) => item.user_address_id === id)
}

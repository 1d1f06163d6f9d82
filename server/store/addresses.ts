// The address book: one default address per user.
import type { Db } from '../db'
import type { Shipping } from './shipping'
import { row, rows, run } from './sql'

const COLUMNS = `user_address_id, fullname, phone, province, city, district, province_name, city_name, district_name,
  address, is_default`

/** A saved address: the shipping fields with their owner and the default mark. */
export interface AddressRecord extends Shipping {
  user_id: number
  is_default: 0 | 1
}

/**
 * The default address comes first, then the others from the highest id down.
 */
export function addressesOf(db: Db, userId: number) {
  return rows(
    db,
    `SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY is_default DESC, user_address_id DESC`,
    userId,
  )
}

export function ownAddress(db: Db, userId: number, addressId: number) {
  return row<Record<string, unknown>>(
    db,
    `SELECT ${COLUMNS} FROM addresses WHERE user_address_id = ? AND user_id = ?`,
    addressId,
    userId,
  )
}

/**
 * False covers both an unknown id and another user's address. Deleting the default promotes no
 * other address.
 */
export function deleteAddress(db: Db, userId: number, addressId: number): boolean {
  return run(db, 'DELETE FROM addresses WHERE user_address_id = ? AND user_id = ?', addressId, userId).changes > 0
}

/**
 * Saves a new address (`addressId` 0) or changes an own one, and answers its id; undefined when
 * the address to change is not the user's.
 */
export function saveAddress(db: Db, addressId: number, record: AddressRecord, now: number): number | undefined {
  // One transaction, so a failed write also undoes the clearing of the old default.
  return db.transaction(() => {
    // Ownership is checked before the defaults are cleared; otherwise a refused id would still
    // cost the user their current default.
    if (addressId && !ownAddress(db, record.user_id, addressId)) return undefined
    // Runs before the write, which then sets the mark on the saved row alone. With is_default 0
    // nothing is cleared, so a user whose default is saved without the mark has none.
    if (record.is_default) run(db, 'UPDATE addresses SET is_default = 0 WHERE user_id = ?', record.user_id)
    if (addressId) {
      run(
        db,
        `UPDATE addresses SET fullname = @fullname, phone = @phone, province = @province, city = @city, district = @district,
           province_name = @province_name, city_name = @city_name, district_name = @district_name, address = @address,
           is_default = @is_default
         WHERE user_address_id = @user_address_id AND user_id = @user_id`,
        { ...record, user_address_id: addressId },
      )
      // The id stays the same on a change; user_id in the WHERE clause keeps the owner fixed.
      return addressId
    }
    const created = run(
      db,
      `INSERT INTO addresses (user_id, fullname, phone, province, city, district, province_name, city_name, district_name,
         address, is_default, created_at)
       VALUES (@user_id, @fullname, @phone, @province, @city, @district, @province_name, @city_name, @district_name,
         @address, @is_default, @created_at)`,
      { ...record, created_at: now },
    )
    // The driver may give the row id as a bigint, while callers are promised a number.
    return Number(created.lastInsertRowid)
  })()
}

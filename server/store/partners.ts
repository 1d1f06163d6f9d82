// Partners: the brands and shops that sell goods and publish articles.
import type { Db } from '../db'
import { row, rows } from './sql'

export interface PartnerRecord {
  partner_id: number
  partner_name: string
  partner_avatar: string
  partner_verify: string
}

export function partnerRecord(db: Db, id: number): PartnerRecord | undefined {
  return row<PartnerRecord>(
    db,
    'SELECT partner_id, partner_name, partner_avatar, partner_verify FROM partners WHERE partner_id = ?',
    id,
  )
}

export function promotedPartners(db: Db) {
  return rows(
    db,
    'SELECT partner_id, partner_name, partner_avatar FROM partners WHERE promoted = 1 ORDER BY partner_id',
  )
}

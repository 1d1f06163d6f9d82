// The banners of the home tab and the mall tab.
import type { Db } from '../db'
import { rows } from './sql'

export function adsOf(db: Db, place: 'home' | 'mall') {
  return rows(db, 'SELECT thumb, url FROM ads WHERE place = ? ORDER BY sort', place)
}

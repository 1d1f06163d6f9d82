// A lot's four times as the readers take them from a reply. Apart from the phase rules: the
// goods summary's reader ships with the app's entry, the phases only with the screens' code.
import { num } from './read'

/** The four times as a record reader reads them: NaN where a time is missing. */
export const AUCTION_TIMES = { start_time: num, stop_time: num, begin_time: num, end_time: num }

export interface AuctionTimes {
  start_time?: number | string
  stop_time?: number | string
  begin_time?: number | string
  end_time?: number | string
}

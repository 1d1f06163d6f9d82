// What the browser entry does first, before the rest of the app's code has even run: it reads
// the route in the address and, when the app starts on the home tab, starts the position read
// that the home's first call waits for.
import { readPositionAhead } from '../../app/position-ahead'
import { HOME_ROUTE, isRegisteredRoute, isTab } from '../../../shared/routes'
import { parseRoute } from '../../../shared/route'
import { HistorySync } from './history'
import { createGeolocation } from './position'

export const browserHistory = new HistorySync()
/** The route in the address ("" when none): a reload or a shared link reopens it above the home tab. */
export const route = browserHistory.addressRoute()
const startTab = isRegisteredRoute(route) && isTab(parseRoute(route).path) ? parseRoute(route).path : HOME_ROUTE
/** Only the home tab reads the position at launch (it loads beneath any screen but another tab). */
export const positionAhead = startTab === HOME_ROUTE ? readPositionAhead(createGeolocation()) : undefined

// Position on the phone (Capacitor Geolocation, WGS-84). The permission is asked when a screen
// first needs the position; a refusal, a switched-off location service or no fix in time is a
// failure, and the screen goes on with its default position.
import { Geolocation as NativeGeolocation } from '@capacitor/geolocation'
import type { Geolocation } from '../../core/platform'
import { POSITION_TIMEOUT_MS } from '../web/position'

async function permitted(): Promise<boolean> {
  const { coarseLocation } = await NativeGeolocation.checkPermissions()
  if (coarseLocation === 'granted') return true
  if (coarseLocation === 'denied') return false
  const asked = await NativeGeolocation.requestPermissions({ permissions: ['coarseLocation'] })
  return asked.coarseLocation === 'granted'
}

export function createNativeGeolocation(timeoutMs = POSITION_TIMEOUT_MS): Geolocation {
  return {
    current(success, fail) {
      const read = async () => {
        if (!(await permitted())) return undefined
        const { coords } = await NativeGeolocation.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: timeoutMs,
          maximumAge: 0,
        })
        return { latitude: coords.latitude, longitude: coords.longitude }
      }
      read().then(
        (position) => (position ? success(position) : fail()),
        () => fail(),
      )
    },
  }
}

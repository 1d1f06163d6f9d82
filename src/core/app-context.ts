// What every screen can reach: the API base address, the settings, the platform and the services.
import type { Location } from '../services/location'
import type { Prompt } from '../services/prompt'
import type { Request } from '../services/request'
import type { ServerClock } from '../services/server-clock'
import type { Session } from '../services/session'
import type { System } from '../services/system'
import type { AppConfig } from './config'
import type { Navigator } from './navigator'
import type { PlatformBridge } from './platform'
import type { UserChanges } from './user-changes'

export interface AppContext {
  URL: string
  config: AppConfig
  platform: PlatformBridge
  nav: Navigator
  Request: Request
  /** The session token: saved at login, ended at logout, read for calls. */
  Session: Session
  Prompt: Prompt
  Location: Location
  System: System
  /** The server's time: for signatures and every auction phase. */
  ServerClock: ServerClock
  /** Marks a saved change of the user's profile, for the screens that show the user. */
  UserChanges: UserChanges
}

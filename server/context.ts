// What every part of the stand-in shares: the database, the settings and the clock.
import type { Db } from './db'
import type { AppSources } from './security'

export interface Settings {
  signingKey: string
  /** A fixed SMS code (tests); otherwise a random code is printed when "sent". */
  smsCode?: string
  tokenDays: number
  upgrade?: { url: string; msg: string }
  uploadsDir: string
  clientDir: string
  /** Where the served app may load from besides this origin. */
  sources: AppSources
}

export interface ServerContext {
  db: Db
  settings: Settings
  /** The clock in milliseconds. */
  now: () => number
  /** The server's console (SMS codes are "sent" here). */
  print: (line: string) => void
}

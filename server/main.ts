// Command line: `tsx server/main.ts [--reset]`, settings from the environment.
import { signingKeyFrom } from '../config/settings'
import { startServer } from './app'
import { StartupError } from './data'

const env = process.env
const port = Number(env.PORT || 8080)
// Only this machine reaches the stand-in unless HOST says otherwise (0.0.0.0 for a phone on the LAN).
const host = env.HOST || '127.0.0.1'
const upgradeUrl = env.LANXU_UPGRADE_URL

async function main() {
  const server = await startServer({
    port,
    host,
    dataDir: env.LANXU_DATA_DIR || 'data',
    reset: process.argv.includes('--reset'),
    signingKey: signingKeyFrom(env),
    smsCode: env.LANXU_SMS_CODE || undefined,
    upgrade: upgradeUrl ? { url: upgradeUrl, msg: env.LANXU_UPGRADE_MSG || '' } : undefined,
    log: { requests: env.LANXU_LOG === '1' },
    imageHost: env.LANXU_IMAGE_HOST || undefined,
  })
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  console.log(`澜序 stand-in: http://${shown}:${new URL(server.url).port}/`)
  if (env.LANXU_SMS_CODE) console.log(`SMS code for every phone: ${env.LANXU_SMS_CODE}`)

  const stop = () => {
    void server.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  // A start the data folder or the address refuses is one line for the person starting it.
  const code = error instanceof Error && 'code' in error ? error.code : undefined
  if (error instanceof StartupError) console.error(error.message)
  else if (code === 'EADDRINUSE')
    console.error(`澜序 stand-in cannot start: port ${port} on ${host} is in use; set PORT`)
  else if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    console.error(`澜序 stand-in cannot start: HOST ${host} is not an address of this machine`)
  else console.error(error)
  process.exit(1)
})

// Command line: `tsx server/main.ts [--reset]`, settings from the environment.
import { signingKeyFrom } from '../config/settings'
import { startServer } from './app'

const env = process.env
const port = Number(env.PORT || 8080)
const upgradeUrl = env.LANXU_UPGRADE_URL

const server = await startServer({
  port,
  host: env.HOST || '0.0.0.0',
  dataDir: env.LANXU_DATA_DIR || 'data',
  reset: process.argv.includes('--reset'),
  signingKey: signingKeyFrom(env),
  smsCode: env.LANXU_SMS_CODE || undefined,
  upgrade: upgradeUrl ? { url: upgradeUrl, msg: env.LANXU_UPGRADE_MSG || '' } : undefined,
  logger: env.LANXU_LOG === '1',
  imageHost: env.LANXU_IMAGE_HOST || undefined,
})

console.log(`澜序 stand-in: http://localhost:${port}/`)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

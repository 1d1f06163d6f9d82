// Builds the client once for every browser flow; the stand-in serves it from dist/.
import { execFileSync } from 'node:child_process'
import { MAP_SETTINGS } from './map'

export default function globalSetup(): void {
  // The workers' stand-ins read these too: their pages' policy lets the tiles in.
  Object.assign(process.env, MAP_SETTINGS)
  if (process.env.E2E_SKIP_BUILD) return
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, LANXU_API_URL: '', LANXU_SIGNING_KEY: '' },
  })
}

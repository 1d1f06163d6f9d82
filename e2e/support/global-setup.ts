// Builds the client once for every browser flow; the stand-in serves it from dist/.
import { execFileSync } from 'node:child_process'

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD) return
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, LANXU_API_URL: '', LANXU_SIGNING_KEY: '' },
  })
}

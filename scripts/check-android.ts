// CI's check of the Android project on a clean checkout: builds the native web files, runs
// `npx cap sync android` (no downloads: it copies the files and links the plugins) and checks
// the result (config/android-check.ts). Building the APK itself needs Gradle, the Android
// Gradle Plugin and SDK downloads that these machines cannot make.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { androidProblems, linkedProjects } from '../config/android-check.ts'
import { APP_ID, APP_NAME } from '../config/native-settings.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const android = join(root, 'android')
const read = (path: string) => readFileSync(path, 'utf8')

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path, ending) : path.endsWith(ending) ? [path] : []
  })
}

run('npx', ['vite', 'build', '--mode', 'native', '--logLevel', 'warn'])
run('sh', ['scripts/cap.sh', 'sync', 'android'])

const appManifest = join(android, 'app/src/main/AndroidManifest.xml')
const linked = linkedProjects(read(join(android, 'capacitor.settings.gradle')))
const pluginManifests = linked
  .map((dir) => join(android, dir, 'src/main/AndroidManifest.xml'))
  .filter((path) => existsSync(path))
const javaRoot = join(android, 'app/src/main/java/cn/lanxu/app')
const publicDir = join(android, 'app/src/main/assets/public')

const problems = androidProblems(
  {
    manifests: [appManifest, ...pluginManifests].map(read),
    appBuildGradle: read(join(android, 'app/build.gradle')),
    packageVersion: (JSON.parse(read(join(root, 'package.json'))) as { version: string }).version,
    javaSources: Object.fromEntries(
      filesUnder(javaRoot, '.java').map((path) => [relative(javaRoot, path), read(path)]),
    ),
    syncedConfig: JSON.parse(read(join(android, 'app/src/main/assets/capacitor.config.json'))) as object,
    syncedScripts: filesUnder(join(publicDir, 'assets'), '.js').map(read),
  },
  APP_ID,
  APP_NAME,
)
console.log(`Android project: ${pluginManifests.length + 1} manifests read (the app's and its linked plugins')`)
if (problems.length) {
  for (const problem of problems) console.error(`  ✗ ${problem}`)
  process.exit(1)
}
console.log('Android project: permissions, WeChat entry activities, queries, app links and version as they must be')

// What the Android project must hold after `npx cap sync android`, read from its files without
// Gradle: the manifest as the build would merge it (the app's own and those of the plugin
// projects the sync linked), the version, the WeChat entry activities and the sync's output.
// scripts/check-android.ts runs it on the synced project.

/** The permissions the app uses, and no others: the API and pictures, the spaces nearby. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
]
/** Apps the app must be allowed to see (Android 11+): WeChat, Alipay, the three map apps. */
export const EXPECTED_PACKAGES = [
  'com.tencent.mm',
  'com.eg.android.AlipayGphone',
  'com.autonavi.minimap',
  'com.baidu.BaiduMap',
  'com.tencent.map',
]
export const EXPECTED_SCHEMES = ['weixin', 'alipays', 'amapuri', 'baidumap', 'qqmap']
/** WeChat calls these by name under `<applicationId>.wxapi`. */
export const WECHAT_ACTIVITIES = ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity']

export interface ManifestFacts {
  permissions: string[]
  /** Activity names with whether they are exported. */
  activities: { name: string; exported: boolean }[]
  queriedPackages: string[]
  queriedSchemes: string[]
  /** Paths of https links the app opens (app links). */
  linkPaths: string[]
}

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\bandroid:${name}="([^"]*)"`).exec(tag)?.[1]

/** The opening tags of one element kind, comments left out. */
function tags(xml: string, element: string): string[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '')
  return [...text.matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((match) => match[0])
}

function section(xml: string, element: string): string {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '')
  return [...text.matchAll(new RegExp(`<${element}\\b[\\s\\S]*?</${element}>`, 'g'))].map((m) => m[0]).join('\n')
}

export function manifestFacts(xml: string): ManifestFacts {
  const queries = section(xml, 'queries')
  const application = section(xml, 'application')
  return {
    permissions: tags(xml, 'uses-permission').flatMap((tag) => attribute(tag, 'name') ?? []),
    activities: tags(application, 'activity').map((tag) => ({
      name: attribute(tag, 'name') ?? '',
      exported: attribute(tag, 'exported') === 'true',
    })),
    queriedPackages: tags(queries, 'package').flatMap((tag) => attribute(tag, 'name') ?? []),
    queriedSchemes: tags(queries, 'data').flatMap((tag) => attribute(tag, 'scheme') ?? []),
    linkPaths: tags(section(application, 'intent-filter'), 'data')
      .filter((tag) => attribute(tag, 'scheme') === 'https')
      .flatMap((tag) => attribute(tag, 'path') ?? []),
  }
}

/** The manifests' facts as one, as Gradle's manifest merger would join them. */
export function mergedFacts(manifests: string[]): ManifestFacts {
  const all = manifests.map(manifestFacts)
  const union = (pick: (facts: ManifestFacts) => string[]) => [...new Set(all.flatMap(pick))].sort()
  return {
    permissions: union((f) => f.permissions),
    activities: all.flatMap((f) => f.activities),
    queriedPackages: union((f) => f.queriedPackages),
    queriedSchemes: union((f) => f.queriedSchemes),
    linkPaths: union((f) => f.linkPaths),
  }
}

/** The plugin projects `cap sync` linked: their folders, relative to android/. */
export function linkedProjects(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) => match[1]!)
}

/** Android's version code of a version "major.minor.patch": 1.200110.4 → 120011004. */
export function versionCode(version: string): number {
  const [major, minor, patch] = version.split('.').map(Number)
  return major! * 100_000_000 + minor! * 100 + patch!
}

export interface ProjectFiles {
  /** The app's manifest and those of the linked plugin projects. */
  manifests: string[]
  appBuildGradle: string
  packageVersion: string
  /** The app's Java sources, by path below the app's package folder (cn/lanxu/app). */
  javaSources: Record<string, string>
  /** The synced capacitor.config.json. */
  syncedConfig: { appId?: string; appName?: string }
  /** The synced web build's scripts. */
  syncedScripts: string[]
}

/** What is wrong with the project; empty when all is as it must be. */
export function androidProblems(files: ProjectFiles, appId: string, appName: string): string[] {
  const problems: string[] = []
  const facts = mergedFacts(files.manifests)
  const extra = facts.permissions.filter((p) => !EXPECTED_PERMISSIONS.includes(p))
  const missing = EXPECTED_PERMISSIONS.filter((p) => !facts.permissions.includes(p))
  if (extra.length) problems.push(`permissions the app does not use: ${extra.join(', ')}`)
  if (missing.length) problems.push(`permissions missing: ${missing.join(', ')}`)
  for (const name of WECHAT_ACTIVITIES) {
    const activity = facts.activities.find((a) => a.name === name)
    if (!activity) problems.push(`no WeChat entry activity ${name}`)
    else if (!activity.exported) problems.push(`${name} is not exported: WeChat cannot answer`)
    const source = files.javaSources[`${name.slice(1).replace(/\./g, '/')}.java`]
    if (!source || !/extends\s+WechatResponseActivity\b/.test(source)) {
      problems.push(`${name} does not extend the WeChat plugin's WechatResponseActivity`)
    }
  }
  const unseenPackages = EXPECTED_PACKAGES.filter((p) => !facts.queriedPackages.includes(p))
  const unseenSchemes = EXPECTED_SCHEMES.filter((s) => !facts.queriedSchemes.includes(s))
  if (unseenPackages.length) problems.push(`<queries> lacks the packages ${unseenPackages.join(', ')}`)
  if (unseenSchemes.length) problems.push(`<queries> lacks the schemes ${unseenSchemes.join(', ')}`)
  if (!facts.linkPaths.includes('/download')) problems.push('share links ("/download") do not open the app')
  const name = /versionName\s+"([^"]+)"/.exec(files.appBuildGradle)?.[1]
  const code = Number(/versionCode\s+(\d+)/.exec(files.appBuildGradle)?.[1])
  if (name !== files.packageVersion) problems.push(`versionName ${name} is not package.json's ${files.packageVersion}`)
  if (code !== versionCode(files.packageVersion)) {
    problems.push(`versionCode ${code} is not ${versionCode(files.packageVersion)} (package.json's version)`)
  }
  if (!/registerPlugin\(\s*AlipayPlugin\.class\s*\)/.test(files.javaSources['MainActivity.java'] ?? '')) {
    problems.push('MainActivity does not register the Alipay plugin')
  }
  if (files.syncedConfig.appId !== appId || files.syncedConfig.appName !== appName) {
    problems.push(`the synced config names ${files.syncedConfig.appId} "${files.syncedConfig.appName}"`)
  }
  // The native build carries the app's own Alipay plugin; the browser's build never does.
  if (!files.syncedScripts.some((script) => /[`'"]Alipay[`'"]/.test(script))) {
    problems.push("the synced web files are not the native build's (npm run build:native before the sync)")
  }
  return problems
}

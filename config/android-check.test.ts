import { describe, expect, it } from 'vitest'
import { androidProblems, linkedProjects, mergedFacts, versionCode, type ProjectFiles } from './android-check'

const APP_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="@string/app_name">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW" />
        <data android:scheme="https" android:host="\${webHost}" android:path="/download" />
      </intent-filter>
    </activity>
    <activity android:name=".wxapi.WXEntryActivity" android:exported="true" />
    <activity android:name=".wxapi.WXPayEntryActivity" android:exported="true" />
  </application>
  <queries>
    <package android:name="com.tencent.mm" />
    <package android:name="com.eg.android.AlipayGphone" />
    <package android:name="com.autonavi.minimap" />
    <package android:name="com.baidu.BaiduMap" />
    <package android:name="com.tencent.map" />
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="weixin" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="alipays" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="amapuri" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="baidumap" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="qqmap" /></intent>
  </queries>
  <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />
</manifest>`
const PLUGIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
</manifest>`
const ENTRY = 'public class WXEntryActivity extends WechatResponseActivity {}'
const PAY_ENTRY = 'public class WXPayEntryActivity extends WechatResponseActivity {}'

function project(change: Partial<ProjectFiles> = {}): ProjectFiles {
  return {
    manifests: [APP_MANIFEST, PLUGIN_MANIFEST],
    appBuildGradle: 'versionCode 120011004\n        versionName "1.200110.4"',
    packageVersion: '1.200110.4',
    javaSources: {
      'MainActivity.java': 'registerPlugin(AlipayPlugin.class);',
      'wxapi/WXEntryActivity.java': ENTRY,
      'wxapi/WXPayEntryActivity.java': PAY_ENTRY,
    },
    syncedConfig: { appId: 'cn.lanxu.app', appName: '澜序' },
    syncedScripts: ['var a=r(`App`),b=r(`Alipay`)'],
    ...change,
  }
}

const problemsOf = (change: Partial<ProjectFiles>) => androidProblems(project(change), 'cn.lanxu.app', '澜序')

describe('the Android project check', () => {
  it('finds nothing wrong in a project as it must be, its permissions joined from the plugins', () => {
    expect(problemsOf({})).toEqual([])
    expect(mergedFacts(project().manifests).permissions).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ])
  })

  it.each([
    {
      name: 'a permission a plugin adds that the app does not use',
      change: { manifests: [APP_MANIFEST, PLUGIN_MANIFEST.replace('ACCESS_FINE_LOCATION', 'CAMERA')] },
      problems: [
        'permissions the app does not use: android.permission.CAMERA',
        'permissions missing: android.permission.ACCESS_FINE_LOCATION',
      ],
    },
    {
      name: 'a WeChat entry activity missing and one not exported',
      change: {
        manifests: [
          APP_MANIFEST.replace(
            '<activity android:name=".wxapi.WXEntryActivity" android:exported="true" />',
            '',
          ).replace(
            '.wxapi.WXPayEntryActivity" android:exported="true"',
            '.wxapi.WXPayEntryActivity" android:exported="false"',
          ),
          PLUGIN_MANIFEST,
        ],
      },
      problems: [
        'no WeChat entry activity .wxapi.WXEntryActivity',
        '.wxapi.WXPayEntryActivity is not exported: WeChat cannot answer',
      ],
    },
    {
      name: "an entry activity that is not the plugin's",
      change: {
        javaSources: {
          ...project().javaSources,
          'wxapi/WXPayEntryActivity.java': 'class WXPayEntryActivity extends Activity {}',
        },
      },
      problems: [".wxapi.WXPayEntryActivity does not extend the WeChat plugin's WechatResponseActivity"],
    },
    {
      name: 'queries without Alipay and the Baidu map',
      change: {
        manifests: [
          APP_MANIFEST.replace('<package android:name="com.eg.android.AlipayGphone" />', '').replace(
            '<data android:scheme="baidumap" />',
            '',
          ),
          PLUGIN_MANIFEST,
        ],
      },
      problems: ['<queries> lacks the packages com.eg.android.AlipayGphone', '<queries> lacks the schemes baidumap'],
    },
    {
      name: 'a version that parted from package.json',
      change: { packageVersion: '1.200111.0' },
      problems: [
        "versionName 1.200110.4 is not package.json's 1.200111.0",
        "versionCode 120011004 is not 120011100 (package.json's version)",
      ],
    },
    {
      name: "the browser's build synced instead of the native one",
      change: { syncedScripts: ['var a=r(`App`)'] },
      problems: ["the synced web files are not the native build's (npm run build:native before the sync)"],
    },
  ])('reports $name', ({ change, problems }) => {
    expect(problemsOf(change)).toEqual(problems)
  })

  it('reads the plugin projects the sync linked', () => {
    const settings = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')
include ':capgo-capacitor-wechat'
project(':capgo-capacitor-wechat').projectDir = new File('../node_modules/@capgo/capacitor-wechat/android')`
    expect(linkedProjects(settings)).toEqual([
      '../node_modules/@capacitor/android/capacitor',
      '../node_modules/@capgo/capacitor-wechat/android',
    ])
  })

  it.each([
    ['1.200110.4', 120011004],
    ['2.0.0', 200000000],
    ['1.200110.12', 120011012],
  ])('makes the version code of %s', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })
})

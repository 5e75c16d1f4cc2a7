/*
 * Checks the repository's real Android and iOS project files against the app's real source, then
 * checks that the checker itself notices faults. The sources, projects and package.json are read
 * once at load and shared by both suites. The first suite expects empty problem lists from them as
 * they stand. The second makes altered copies, one fault at a time, and expects problem lines
 * about that fault alone, so it relies on the unaltered projects passing.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ROOT,
  exposedNativeEntries,
  loadedPlugins,
  missingNativeEntries,
  providerFolders,
  readAppCode,
  readNativeProjects,
  type AppCode,
  type NativeProjects,
} from './native-projects'

/**
 * The cast is not checked at run time. `dependencies` feeds the plugin check, while
 * `devDependencies` is needed only for the CLI's version.
 */
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>
  devDependencies: Record<string, string>
}
const code = readAppCode()
const projects = readNativeProjects()

describe('the native projects in the repository', () => {
  it('carry every permission, query, activity and usage description the loaded plugins and the code need', () => {
    // Comparing with an empty list, rather than testing a length, makes a failure print the
    // missing entries themselves.
    expect(missingNativeEntries(code, projects, pkg.dependencies)).toEqual([])
  })

  it('hand out nothing more: no backup carries the sign-in, the provider names only what the app shares, no answer activity takes implicit intents', () => {
    expect(exposedNativeEntries(code, projects)).toEqual([])
  })

  it("share through the provider only the app's own folders", () => {
    // Array equality also checks order, so the entries must follow file_paths.xml. Folders come
    // out normalised: `platform/` in the XML is `platform` here.
    expect(providerFolders(projects.filePaths)).toEqual([
      // the kept documents, opened in the phone's viewer
      { tag: 'files-path', folder: 'documents' },
      // the pictures cached for sharing and saving, the update package
      { tag: 'cache-path', folder: 'platform' },
      // the camera's photo
      { tag: 'external-files-path', folder: 'Pictures' },
    ])
  })

  it('find the plugins the code loads, static imports and those loaded on first use alike', () => {
    // Guards the import pattern: the plugin checks loop over this list, so a plugin it overlooks
    // would have its needs skipped silently. Further plugins are allowed.
    expect(loadedPlugins(code)).toEqual(
      expect.arrayContaining([
        '@capacitor/core',
        '@capacitor/status-bar',
        '@capacitor/barcode-scanner',
        '@capgo/capacitor-wechat',
        'capacitor-secure-storage-plugin',
      ]),
    )
  })

  it('keep core, the CLI and both platforms at one version', () => {
    // Compares the version strings as package.json writes them, not what is installed: `^1.2.0`
    // beside `1.2.0` would count as two.
    const versions = new Set([
      pkg.dependencies['@capacitor/core'],
      pkg.dependencies['@capacitor/android'],
      pkg.dependencies['@capacitor/ios'],
      pkg.devDependencies['@capacitor/cli'],
    ])
    expect([...versions]).toHaveLength(1)
  })
})

describe('the check', () => {
  // Adds a source file in memory only; the new Map leaves the shared `code` unchanged for other
  // tests.
  const withFile = (path: string, text: string): AppCode => ({ files: new Map([...code.files, [path, text]]) })
  // `xmlResources` is a record of files, not a string, so it has its own helper below.
  type TextKey = Exclude<keyof NativeProjects, 'xmlResources'>
  const edited = (key: TextKey, from: string | RegExp, to = ''): NativeProjects => {
    const changed = projects[key].replace(from, to)
    // Proves the pattern still matches, since `replace` returns the same text when it finds
    // nothing. The tables below call this while tests are being collected, so a stale pattern
    // fails there, before any row runs.
    expect(changed).not.toBe(projects[key])
    return { ...projects, [key]: changed }
  }
  // Changes only the `xmlResources` entry. `filePaths` is a separate field, so provider folders
  // must be altered through `edited`.
  const editedXml = (name: string, from: string | RegExp, to = ''): NativeProjects => {
    const changed = projects.xmlResources[name].replace(from, to)
    expect(changed).not.toBe(projects.xmlResources[name])
    return { ...projects, xmlResources: { ...projects.xmlResources, [name]: changed } }
  }

  // Each row holds the title, a broken copy and a pattern for the complaint. Renaming WeChat's
  // activity reports it as lacking, whereas removing only `android:exported` leaves it findable by
  // name and yields the "not exported" line instead.
  it.each<[string, NativeProjects, RegExp]>([
    ['a permission a plugin needs', edited('manifest', /<uses-permission android:name="android.permission.CAMERA" \/>/), /CAMERA/],
    [
      'the install permission',
      edited('manifest', /<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" \/>/),
      /REQUEST_INSTALL_PACKAGES/,
    ],
    [
      'a permission left only in a comment',
      edited('manifest', /<uses-permission (android:name="android.permission.ACCESS_FINE_LOCATION") \/>/, '<!-- $1 -->'),
      /ACCESS_FINE_LOCATION/,
    ],
    ['the query for QQ', edited('manifest', /<package android:name="com.tencent.mobileqq" \/>/), /com\.tencent\.mobileqq/],
    ["WeChat's answer activity", edited('manifest', /android:name=".wxapi.WXEntryActivity"/, 'android:name=".Other"'), /WXEntryActivity/],
    ['the file provider', edited('manifest', /androidx.core.content.FileProvider/, 'x.Provider'), /FileProvider/],
    ['the provider root of the kept documents', edited('filePaths', /<files-path[^>]*\/>/), /Directory\.Data\/documents/],
    [
      "the camera's provider folder",
      edited('filePaths', /<external-files-path[^>]*\/>/),
      /camera: file_paths\.xml does not cover <external-files-path> "Pictures"/,
    ],
    [
      "WeChat's answer activity, exported",
      edited('manifest', /(android:name=".wxapi.WXEntryActivity"\s*)android:exported="true"/, '$1'),
      /not exported/,
    ],
    [
      'a usage description',
      edited('infoPlist', /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/),
      /NSCameraUsageDescription/,
    ],
    [
      'a Chinese explanation',
      edited('infoPlist', /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1Location for clock-in'),
      /Chinese/,
    ],
    ['a scheme asked about', edited('infoPlist', /<string>mqq<\/string>/), /mqq/],
    [
      "WeChat's URL type",
      edited('infoPlist', /<string>weixin<\/string>\s*<key>CFBundleURLSchemes/, '<string>x</string><key>CFBundleURLSchemes'),
      /CFBundleURLTypes lacks weixin/,
    ],
    ['a synced plugin', edited('androidSettings', /include ':capacitor-status-bar'/), /status-bar: not in the Android project/],
  ])('fails when %s is missing', (_what, broken, message) => {
    const missing = missingNativeEntries(code, broken, pkg.dependencies)
    // Without this an empty result would pass, because the loop below would have nothing to check.
    expect(missing.length).toBeGreaterThan(0)
    // Every line must match, so an edit that also sets off an unrelated complaint fails. Several
    // lines are fine, as when two plugins need the same permission.
    for (const line of missing) expect(line).toMatch(message)
  })

  // The first row drops both rule attributes, so it yields three lines: two for backups and one
  // for transfers, hence the alternation in its pattern. The whole-cache row still covers
  // `platform`, but is reported because a shared folder must equal a needed one exactly.
  it.each<[string, NativeProjects, RegExp]>([
    [
      'backups on without rules',
      edited(
        'manifest',
        /android:allowBackup="false"\s*android:dataExtractionRules="[^"]*"\s*android:fullBackupContent="[^"]*"/,
        'android:allowBackup="true"',
      ),
      /allowBackup is on without|no device-transfer rules/,
    ],
    [
      'a transfer to a new phone that keeps the shared preferences',
      editedXml('data_extraction_rules', /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref"[^>]*\/>/, '$1'),
      /^transfers to a new phone from Android 12 carry the shared preferences$/,
    ],
    ['no rules for transfers', edited('manifest', /\s*android:dataExtractionRules="[^"]*"/), /no device-transfer rules/],
    ['all of shared storage', edited('filePaths', '</paths>', '<external-path name="all" path="." /></paths>'), /<external-path> "\."/],
    ['the whole cache', edited('filePaths', 'path="platform/"', 'path="."'), /<cache-path> "\."/],
    [
      'an intent filter on the answer activity',
      edited(
        'manifest',
        /(android:name=".wxapi.WXEntryActivity"[^>]*?)\s*\/>/,
        '$1><intent-filter><action android:name="android.intent.action.VIEW" /></intent-filter></activity>',
      ),
      /WXEntryActivity has an intent filter/,
    ],
  ])('finds %s handed out', (_what, broken, message) => {
    const exposed = exposedNativeEntries(code, broken)
    expect(exposed.length).toBeGreaterThan(0)
    for (const line of exposed) expect(line).toMatch(message)
  })

  it('finds nothing carried once backups are on: the rules leave the sign-in out on any Android', () => {
    // With `allowBackup` false only the transfer rules are examined. Switching it on brings in the
    // full-backup and cloud-backup sections too, and each must exclude the private data by itself.
    expect(exposedNativeEntries(code, edited('manifest', 'android:allowBackup="false"', 'android:allowBackup="true"'))).toEqual([])
  })

  // Patterns are listed in the order the checker reports. The haptics row gives exactly two lines,
  // because a plugin without an entry in `PLUGIN_NEEDS` is skipped before the Android and iOS
  // project checks.
  it.each<[string, string, RegExp[]]>([
    [
      'a plugin that is not a dependency',
      "const m = () => import('@capacitor/haptics')",
      [/haptics: loaded by the code but not a dependency/, /haptics: no entry/],
    ],
    ['a permission asked by name', "export const SMS = 'android.permission.READ_SMS'", [/READ_SMS/]],
    ['an app asked about', "const q = { androidPackage: 'com.eg.pay', iosScheme: 'egpay' }", [/com\.eg\.pay/, /egpay/]],
  ])('fails when the code loads or asks for %s that the projects do not carry', (_what, line, messages) => {
    const missing = missingNativeEntries(withFile('src/platform/extra.ts', line), projects, pkg.dependencies)
    // The exact count shows that the added line causes these complaints and no others; the next
    // line then pairs them by position.
    expect(missing).toHaveLength(messages.length)
    messages.forEach((m, i) => expect(missing[i]).toMatch(m))
  })
})

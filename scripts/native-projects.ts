// What the Android and iOS projects must carry for the plugins the app's code loads, and the
// checks that read AndroidManifest.xml and Info.plist for it. The native SDKs are not needed: the
// files are read as text.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export const ROOT = join(import.meta.dirname, '..')

export interface NativeNeeds {
  /** Android permissions, without the "android.permission." prefix */
  permissions?: string[]
  /** Info.plist usage descriptions (they must explain in Chinese) */
  usageDescriptions?: string[]
  /** activities of the app that the plugin's service answers through */
  activities?: string[]
  /** URL schemes the plugin's service calls the app back on (an entry of CFBundleURLTypes) */
  urlTypes?: string[]
  /** schemes the plugin asks iOS about (LSApplicationQueriesSchemes) */
  querySchemes?: string[]
  /** the FileProvider that hands the app's files to other apps */
  fileProvider?: boolean
}

/**
 * Every Capacitor plugin the code may load, with what its set-up asks of the app's projects.
 * A plugin missing here fails the check: adding one means saying what it needs.
 */
export const PLUGIN_NEEDS: Record<string, NativeNeeds> = {
  '@capacitor/core': {},
  '@capacitor/app': {},
  // the apps it is asked about come from the code (below)
  '@capacitor/app-launcher': {},
  '@capacitor/barcode-scanner': { permissions: ['CAMERA'], usageDescriptions: ['NSCameraUsageDescription'] },
  '@capacitor/browser': {},
  '@capacitor/camera': {
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    usageDescriptions: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/filesystem': {},
  '@capacitor/geolocation': {
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    usageDescriptions: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // declares ACCESS_NETWORK_STATE in its own manifest
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  // saves into the app's own album: no storage permission on Android, add-only access on iOS
  '@capacitor-community/media': { usageDescriptions: ['NSPhotoLibraryAddUsageDescription'] },
  // the update package goes to the system installer; kept documents open in other apps
  '@capawesome-team/capacitor-file-opener': { permissions: ['REQUEST_INSTALL_PACKAGES'], fileProvider: true },
  '@capgo/capacitor-wechat': {
    activities: ['.wxapi.WXEntryActivity'],
    urlTypes: ['weixin'],
    querySchemes: ['weixin', 'weixinULAPI'],
  },
  'capacitor-native-settings': {},
  'capacitor-secure-storage-plugin': {},
}

// ---- the app's code --------------------------------------------------------------------------

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
}

export interface AppCode {
  /** files by their path under the root, with their text */
  files: Map<string, string>
}

export function readAppCode(root = ROOT): AppCode {
  const files = new Map<string, string>()
  for (const f of sourceFiles(join(root, 'src'))) files.set(relative(root, f), readFileSync(f, 'utf8'))
  return { files }
}

const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g

/** The Capacitor packages the code imports, statically or when first used. */
export function loadedPlugins(code: AppCode): string[] {
  const found = new Set<string>()
  for (const text of code.files.values()) {
    for (const [, specifier] of text.matchAll(importPattern)) {
      const name = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]
      if (/capacitor/i.test(name)) found.add(name)
    }
  }
  return [...found].sort()
}

function literals(code: AppCode, pattern: RegExp): string[] {
  const found = new Set<string>()
  for (const text of code.files.values()) for (const m of text.matchAll(pattern)) found.add(m[1])
  return [...found].sort()
}

/** Android permissions the code asks for by name. */
export const askedPermissions = (code: AppCode) => literals(code, /['"]android\.permission\.([A-Z_]+)['"]/g)
/** Other apps the code asks about: Android package names and iOS URL schemes. */
export const askedPackages = (code: AppCode) => literals(code, /\bandroidPackage:\s*['"]([\w.]+)['"]/g)
export const askedSchemes = (code: AppCode) => literals(code, /\biosScheme:\s*['"]([\w.+-]+)['"]/g)

/** Where the code writes files that other apps may be handed: Filesystem directories. */
export const writtenDirectories = (code: AppCode) => literals(code, /\bDirectory\.(\w+)/g)

// ---- the native projects ---------------------------------------------------------------------

export interface NativeProjects {
  manifest: string
  filePaths: string
  infoPlist: string
  /** the plugin modules the Android project includes (capacitor.settings.gradle) */
  androidSettings: string
  /** the plugin packages the iOS app depends on (CapApp-SPM) */
  iosPackage: string
}

export function readNativeProjects(root = ROOT): NativeProjects {
  const read = (p: string) => readFileSync(join(root, p), 'utf8')
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    filePaths: read('android/app/src/main/res/xml/file_paths.xml'),
    infoPlist: read('ios/App/App/Info.plist'),
    androidSettings: read('android/capacitor.settings.gradle'),
    iosPackage: read('ios/App/CapApp-SPM/Package.swift'),
  }
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '')

export function manifestPermissions(manifest: string): string[] {
  return [...withoutComments(manifest).matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1])
}

export function manifestQueries(manifest: string): string[] {
  const queries = withoutComments(manifest).match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? ''
  return [...queries.matchAll(/<package\b[^>]*android:name="([\w.]+)"/g)].map((m) => m[1])
}

export function manifestActivities(manifest: string): string[] {
  return [...withoutComments(manifest).matchAll(/<activity\b[^>]*android:name="([\w.]+)"/g)].map((m) => m[1])
}

export function hasFileProvider(manifest: string): boolean {
  return /<provider\b(?=[^>]*android:name="androidx\.core\.content\.FileProvider")(?=[^>]*android:authorities="\$\{applicationId\}\.fileprovider")[^>]*>[\s\S]*?android:resource="@xml\/file_paths"/.test(
    withoutComments(manifest),
  )
}

/** The file-provider roots of file_paths.xml that cover a Filesystem directory. */
const providerRoots: Record<string, string> = {
  Cache: 'cache-path',
  Data: 'files-path',
  External: 'external-files-path',
  Documents: 'external-path',
}

export function providerCovers(filePaths: string, directory: string): boolean {
  const tag = providerRoots[directory]
  return !!tag && new RegExp(`<${tag}\\b[^>]*path="\\.?/?"`).test(withoutComments(filePaths))
}

/** Info.plist's string values by key (top level and nested alike). */
export function plistStrings(plist: string): Map<string, string> {
  return new Map([...plist.matchAll(/<key>([\w~-]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2].trim()]))
}

function plistArray(plist: string, key: string): string[] {
  const body = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? ''
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim())
}

export const plistQuerySchemes = (plist: string) => plistArray(plist, 'LSApplicationQueriesSchemes')

/** The names of the URL schemes the app answers on (CFBundleURLTypes: only they carry CFBundleURLName). */
export function plistUrlTypeNames(plist: string): string[] {
  return [...plist.matchAll(/<key>CFBundleURLName<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => m[1].trim())
}

// ---- the checks --------------------------------------------------------------------------------

const chinese = /[\u4e00-\u9fff]/

/**
 * Everything the loaded plugins and the code need that the projects lack, one line each; [] when
 * nothing is missing.
 */
export function missingNativeEntries(code: AppCode, projects: NativeProjects, dependencies: Record<string, string>): string[] {
  const missing: string[] = []
  const permissions = new Set(manifestPermissions(projects.manifest))
  const queries = new Set(manifestQueries(projects.manifest))
  const activities = new Set(manifestActivities(projects.manifest))
  const strings = plistStrings(projects.infoPlist)
  const schemes = new Set(plistQuerySchemes(projects.infoPlist))
  const urlTypes = new Set(plistUrlTypeNames(projects.infoPlist))

  for (const plugin of loadedPlugins(code)) {
    if (!Object.hasOwn(dependencies, plugin)) missing.push(`${plugin}: loaded by the code but not a dependency`)
    const needs = PLUGIN_NEEDS[plugin]
    if (!needs) {
      missing.push(`${plugin}: no entry in PLUGIN_NEEDS`)
      continue
    }
    if (plugin !== '@capacitor/core') {
      const gradleName = plugin.replace(/^@/, '').replace(/\//g, '-')
      if (!projects.androidSettings.includes(`include ':${gradleName}'`))
        missing.push(`${plugin}: not in the Android project (npx cap sync)`)
      if (!projects.iosPackage.includes(`node_modules/${plugin}"`)) missing.push(`${plugin}: not in the iOS project (npx cap sync)`)
    }
    for (const p of needs.permissions ?? []) if (!permissions.has(p)) missing.push(`${plugin}: AndroidManifest.xml lacks ${p}`)
    for (const a of needs.activities ?? []) if (!activities.has(a)) missing.push(`${plugin}: AndroidManifest.xml lacks the activity ${a}`)
    if (needs.fileProvider && !hasFileProvider(projects.manifest)) missing.push(`${plugin}: AndroidManifest.xml lacks the FileProvider`)
    for (const key of needs.usageDescriptions ?? []) {
      const text = strings.get(key)
      if (!text) missing.push(`${plugin}: Info.plist lacks ${key}`)
      else if (!chinese.test(text)) missing.push(`${plugin}: Info.plist's ${key} does not explain in Chinese`)
    }
    for (const s of needs.querySchemes ?? []) if (!schemes.has(s)) missing.push(`${plugin}: LSApplicationQueriesSchemes lacks ${s}`)
    for (const u of needs.urlTypes ?? []) if (!urlTypes.has(u)) missing.push(`${plugin}: CFBundleURLTypes lacks ${u}`)
  }

  for (const p of askedPermissions(code)) if (!permissions.has(p)) missing.push(`the code asks for ${p}: AndroidManifest.xml lacks it`)
  for (const p of askedPackages(code)) if (!queries.has(p)) missing.push(`the code asks whether ${p} is installed: <queries> lacks it`)
  for (const s of askedSchemes(code))
    if (!schemes.has(s)) missing.push(`the code asks whether ${s}:// opens: LSApplicationQueriesSchemes lacks it`)
  for (const d of writtenDirectories(code)) {
    if (!providerCovers(projects.filePaths, d)) missing.push(`the code writes files to Directory.${d}: file_paths.xml does not cover it`)
  }
  return missing
}

// What the Android and iOS projects must carry for the plugins the app's code loads, what they must
// not hand out (backups of the sign-in, folders nothing shares, activities any app can start), and
// the checks that read AndroidManifest.xml, its XML resources and Info.plist for it. The native
// SDKs are not needed: the files are read as text.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export const ROOT = join(import.meta.dirname, '..')

export interface NativeNeeds {
  /** Android permissions, without the "android.permission." prefix */
  permissions?: string[]
  /** Info.plist usage descriptions (they must explain in Chinese) */
  usageDescriptions?: string[]
  /** activities of the app that the plugin's service starts by name: exported, with no intent filter */
  activities?: string[]
  /** URL schemes the plugin's service calls the app back on (an entry of CFBundleURLTypes) */
  urlTypes?: string[]
  /** schemes the plugin asks iOS about (LSApplicationQueriesSchemes) */
  querySchemes?: string[]
  /** the FileProvider that hands the app's files to other apps */
  fileProvider?: boolean
  /** folders the plugin itself hands to other apps through the FileProvider, as `<root tag>:<folder>` */
  providerFolders?: string[]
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
  // getPhoto makes the photo's file in getExternalFilesDir(DIRECTORY_PICTURES) for the camera app
  '@capacitor/camera': {
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    providerFolders: ['external-files-path:Pictures'],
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
  // the update package goes to the system installer; kept documents open in other apps (from the
  // folders the code writes them to)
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

/** A folder of a Filesystem directory the code writes into ('' for the directory itself). */
export interface WrittenFolder {
  directory: string
  folder: string
}

const writingCall = /\bFilesystem\.(?:writeFile|appendFile|downloadFile|copy|rename|mkdir)\(\s*\{/g

/** The object literal whose "{" is at `start`, the braces of template literals counted alike. */
function bracedAt(text: string, start: number): string {
  let depth = 0
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1)
  }
  return text.slice(start)
}

/** Where the code writes files that other apps may be handed: the directory and the path's first folder. */
export function writtenFolders(code: AppCode): WrittenFolder[] {
  const found = new Map<string, WrittenFolder>()
  for (const text of code.files.values()) {
    for (const m of text.matchAll(writingCall)) {
      const options = bracedAt(text, m.index + m[0].length - 1)
      const directory = /\bdirectory:\s*Directory\.(\w+)/.exec(options)?.[1]
      if (!directory) continue
      // the path as written, or the text of the constant it names
      const named = /\bpath(?::\s*(\w+))?\s*[,}]/.exec(options)
      const constant = named && new RegExp(`\\bconst\\s+${named[1] ?? 'path'}\\s*=\\s*[\`'"]([^\`'"]*)`).exec(text)
      const path = (constant ?? /\bpath:\s*[`'"]([^`'"]*)/.exec(options))?.[1] ?? ''
      const folder = path.includes('/') ? path.slice(0, path.indexOf('/')) : ''
      found.set(`${directory}/${folder}`, { directory, folder })
    }
  }
  return [...found.values()]
}

// ---- the native projects ---------------------------------------------------------------------

export interface NativeProjects {
  manifest: string
  filePaths: string
  /** the files of res/xml by name, without ".xml" (the backup rules among them) */
  xmlResources: Record<string, string>
  infoPlist: string
  /** the plugin modules the Android project includes (capacitor.settings.gradle) */
  androidSettings: string
  /** the plugin packages the iOS app depends on (CapApp-SPM) */
  iosPackage: string
}

export function readNativeProjects(root = ROOT): NativeProjects {
  const read = (p: string) => readFileSync(join(root, p), 'utf8')
  const xmlDir = 'android/app/src/main/res/xml'
  const xmlResources: Record<string, string> = {}
  for (const f of readdirSync(join(root, xmlDir))) if (f.endsWith('.xml')) xmlResources[f.slice(0, -4)] = read(`${xmlDir}/${f}`)
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    filePaths: xmlResources.file_paths ?? '',
    xmlResources,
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

/** A folder under a file-provider root (a tag of file_paths.xml); '' is the whole root. */
export interface ProviderFolder {
  tag: string
  folder: string
}

/** The provider folder of each Filesystem directory on Android. */
const directoryRoots: Record<string, ProviderFolder> = {
  Cache: { tag: 'cache-path', folder: '' },
  Data: { tag: 'files-path', folder: '' },
  External: { tag: 'external-files-path', folder: '' },
  ExternalCache: { tag: 'external-cache-path', folder: '' },
  Documents: { tag: 'external-path', folder: 'Documents' },
  ExternalStorage: { tag: 'external-path', folder: '' },
}

const folderOf = (path: string) =>
  path
    .trim()
    .replace(/^(\.?\/)+/, '')
    .replace(/\/+$/, '')
    .replace(/^\.$/, '')

export function parseProviderFolder(entry: string): ProviderFolder {
  const at = entry.indexOf(':')
  return at < 0 ? { tag: entry, folder: '' } : { tag: entry.slice(0, at), folder: folderOf(entry.slice(at + 1)) }
}

/** The folders file_paths.xml names. */
export function providerFolders(filePaths: string): ProviderFolder[] {
  return [...withoutComments(filePaths).matchAll(/<([\w-]+-path)\b[^>]*?\bpath="([^"]*)"/g)].map((m) => ({
    tag: m[1],
    folder: folderOf(m[2]),
  }))
}

/** The provider folder a written folder lies in; null for a directory the provider cannot name. */
export function providerFolderOf(w: WrittenFolder): ProviderFolder | null {
  const root = directoryRoots[w.directory]
  return root ? { tag: root.tag, folder: [root.folder, w.folder].filter(Boolean).join('/') } : null
}

const within = (inner: string, outer: string) => outer === '' || inner === outer || inner.startsWith(`${outer}/`)

export function providerCovers(filePaths: string, need: ProviderFolder): boolean {
  return providerFolders(filePaths).some((root) => root.tag === need.tag && within(need.folder, root.folder))
}

const describeFolder = (f: ProviderFolder) => `<${f.tag}> "${f.folder || '.'}"`

// ---- backups ---------------------------------------------------------------------------------

/** Where the sign-in and the pages' storage are kept: key-value files, databases, the web view's data. */
export const PRIVATE_DATA = [
  { domain: 'sharedpref', path: '', what: 'the shared preferences' },
  { domain: 'database', path: '', what: 'the databases' },
  { domain: 'root', path: 'app_webview', what: "the web view's data" },
] as const

/** An attribute of the manifest's <application>; '' when absent. */
function applicationAttribute(manifest: string, name: string): string {
  const tag = /<application\b[^>]*>/.exec(withoutComments(manifest))?.[0] ?? ''
  return new RegExp(`\\bandroid:${name}="([^"]*)"`).exec(tag)?.[1] ?? ''
}

/** The body of a section of the res/xml file the application attribute names; null when there is none. */
function rulesSection(projects: NativeProjects, attribute: string, section: string): string | null {
  const name = /^@xml\/([\w.]+)$/.exec(applicationAttribute(projects.manifest, attribute))?.[1]
  const xml = name === undefined ? undefined : projects.xmlResources[name]
  if (xml === undefined) return null
  return new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(withoutComments(xml))?.[1] ?? null
}

/**
 * What of the private data a set of backup rules still lets through. With an <include> only what
 * is included goes; an <exclude> of a folder leaves out everything in it.
 */
function carriedData(rules: string): string[] {
  const entries = (kind: string) =>
    [...rules.matchAll(new RegExp(`<${kind}\\b[^>]*>`, 'g'))].map((m) => ({
      domain: /\bdomain="([^"]*)"/.exec(m[0])?.[1] ?? '',
      path: folderOf(/\bpath="([^"]*)"/.exec(m[0])?.[1] ?? ''),
    }))
  const includes = entries('include')
  const excludes = entries('exclude')
  return PRIVATE_DATA.filter((d) => {
    if (excludes.some((e) => e.domain === d.domain && within(d.path, e.path))) return false
    if (includes.length === 0) return true
    // included: the folder, something inside it, or all of the app's data
    return includes.some(
      (i) => (i.domain === d.domain && (within(d.path, i.path) || within(i.path, d.path))) || (i.domain === 'root' && i.path === ''),
    )
  }).map((d) => d.what)
}

/**
 * Each way a backup or a transfer would carry the private data, one line each; [] when none does.
 * Up to Android 11 `allowBackup="false"` stops backups and transfers alike, else `fullBackupContent`
 * must leave the data out. From Android 12 `allowBackup` covers cloud backups only: a transfer to a
 * new phone follows `dataExtractionRules` alone.
 */
export function backupLeaks(projects: NativeProjects): string[] {
  const leaks: string[] = []
  const check = (label: string, rules: string | null, without: string) => {
    if (rules === null) leaks.push(`${label}: ${without}`)
    else for (const what of carriedData(rules)) leaks.push(`${label} carry ${what}`)
  }
  if (applicationAttribute(projects.manifest, 'allowBackup') !== 'false') {
    check(
      'backups up to Android 11',
      rulesSection(projects, 'fullBackupContent', 'full-backup-content'),
      'allowBackup is on without fullBackupContent rules',
    )
    check(
      'cloud backups from Android 12',
      rulesSection(projects, 'dataExtractionRules', 'cloud-backup'),
      'allowBackup is on without cloud-backup rules',
    )
  }
  check(
    'transfers to a new phone from Android 12',
    rulesSection(projects, 'dataExtractionRules', 'device-transfer'),
    'no device-transfer rules in dataExtractionRules',
  )
  return leaks
}

// ---- activities ------------------------------------------------------------------------------

/** The <activity> element of the name with its children; '' when there is none. */
export function activityElement(manifest: string, name: string): string {
  const text = withoutComments(manifest)
  for (const m of text.matchAll(/<activity\b[^>]*>/g)) {
    if (!m[0].includes(`android:name="${name}"`)) continue
    if (m[0].endsWith('/>')) return m[0]
    const end = text.indexOf('</activity>', m.index)
    return end < 0 ? m[0] : text.slice(m.index, end + '</activity>'.length)
  }
  return ''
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
  for (const need of providerNeeds(code)) {
    if (!need.folder) missing.push(`${need.by}: the FileProvider cannot name it`)
    else if (!providerCovers(projects.filePaths, need.folder))
      missing.push(`${need.by}: file_paths.xml does not cover ${describeFolder(need.folder)}`)
  }
  for (const plugin of loadedPlugins(code)) {
    for (const a of PLUGIN_NEEDS[plugin]?.activities ?? []) {
      const element = activityElement(projects.manifest, a)
      if (element && !/\bandroid:exported="true"/.test(element)) missing.push(`${plugin}: the activity ${a} is not exported`)
    }
  }
  return missing
}

interface ProviderNeed {
  by: string
  folder: ProviderFolder | null
}

/** The folders the FileProvider must name: those the loaded plugins share from and those the code writes. */
function providerNeeds(code: AppCode): ProviderNeed[] {
  const needs: ProviderNeed[] = []
  for (const plugin of loadedPlugins(code))
    for (const entry of PLUGIN_NEEDS[plugin]?.providerFolders ?? []) needs.push({ by: plugin, folder: parseProviderFolder(entry) })
  for (const w of writtenFolders(code))
    needs.push({ by: `the code writes files to Directory.${w.directory}${w.folder ? `/${w.folder}` : ''}`, folder: providerFolderOf(w) })
  return needs
}

/**
 * What the projects hand out beyond what the app needs, one line each; [] when nothing is: a backup
 * that carries the sign-in, a provider folder other or wider than what the plugins and the code
 * share, an answer activity that any app's implicit intent reaches.
 */
export function exposedNativeEntries(code: AppCode, projects: NativeProjects): string[] {
  const exposed = backupLeaks(projects)
  const needed = providerNeeds(code).flatMap((n) => (n.folder ? [n.folder] : []))
  for (const root of providerFolders(projects.filePaths)) {
    if (!needed.some((n) => n.tag === root.tag && n.folder === root.folder))
      exposed.push(`file_paths.xml shares ${describeFolder(root)}, which nothing of the app hands out`)
  }
  for (const plugin of loadedPlugins(code)) {
    for (const a of PLUGIN_NEEDS[plugin]?.activities ?? []) {
      if (/<intent-filter\b/.test(activityElement(projects.manifest, a)))
        exposed.push(`${plugin}: the activity ${a} has an intent filter, which any app's implicit intent reaches`)
    }
  }
  return exposed
}

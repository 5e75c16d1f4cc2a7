import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin as VitePlugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import type { Plugin as PostcssPlugin } from 'postcss'

// Pages are laid out in 750 design units ("rpx") across the phone's width.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The control kit inlines its icon font into the icon stylesheet (26 KB gzip that every page's CSS
// waits for) and falls back to a CDN. The font becomes a file of its own, fetched only when an icon
// is drawn, and nothing is fetched from outside. The icons the first screens draw come in a small
// file of their own (the browser fetches a face only for the characters its range covers), so a
// start fetches about 2 KB of font instead of the whole set. Runs before the CSS pipeline, which
// then emits the files as assets.
const iconFontDir = here('./node_modules/.cache/vant-icon/')
// the filter bars' arrows and reset, the close buttons, the back and row arrows
const START_ICONS = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'cross', 'replay', 'search', 'success', 'clear']
const hex = (n: number) => n.toString(16).toUpperCase()
/** every code point but the given ones, as ranges */
function rangesOutside(points: number[]): string {
  const ranges: string[] = []
  let from = 0
  for (const p of [...points].sort((a, b) => a - b)) {
    if (p > from) ranges.push(p - 1 > from ? `U+${hex(from)}-${hex(p - 1)}` : `U+${hex(from)}`)
    from = p + 1
  }
  ranges.push(`U+${hex(from)}-10FFFF`)
  return ranges.join(',')
}
// `data: reply<T>()` names a row's reply type in the endpoint tables; nothing reads it at run time,
// so the build leaves the marks (one per row, in the start files) out once the types are gone.
function replyMarksOutOfBuild(): VitePlugin {
  return {
    name: 'reply-marks-out-of-build',
    enforce: 'post',
    apply: 'build',
    transform: {
      filter: { id: /\/src\/interface\/tables\/[^/]+\.ts$/ },
      handler(code) {
        const out = code.replace(/,\s*data:\s*reply\(\)/g, '')
        return out === code ? undefined : { code: out, map: null }
      },
    },
  }
}
function iconFontOutOfLine(): VitePlugin {
  return {
    name: 'icon-font-out-of-line',
    enforce: 'pre',
    transform: {
      // the bundler calls the hook for that one stylesheet only
      filter: { id: /vant\/es\/icon\/index\.css(?:\?|$)/ },
      async handler(code, id) {
        const file = id.split('?')[0]
        const rule = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/.exec(code)?.[0]
        const inline = rule && /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(rule)
        if (!rule || !inline) return
        const font = Buffer.from(inline[1], 'base64')
        const points = START_ICONS.map((name) => {
          const glyph = new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(code)
          if (!glyph) throw new Error(`icon font: no icon "${name}"`)
          return parseInt(glyph[1], 16)
        })
        const { default: subsetFont } = await import('subset-font')
        const start = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
        mkdirSync(iconFontDir, { recursive: true })
        writeFileSync(`${iconFontDir}vant-icon.woff2`, font)
        writeFileSync(`${iconFontDir}vant-icon-start.woff2`, start)
        const url = (name: string) => relative(dirname(file), `${iconFontDir}${name}`).split('\\').join('/')
        // every source of the rule goes: the inline font and the CDN copy
        const face = (name: string, range: string) =>
          rule.replace(
            /src:url\([^)]*\)[^,;}]*(?:,\s*url\([^)]*\)[^,;}]*)*/,
            `src:url("${url(name)}") format("woff2");unicode-range:${range}`,
          )
        const ranges = points.map((p) => `U+${hex(p)}`).join(',')
        return code.replace(rule, face('vant-icon-start.woff2', ranges) + face('vant-icon.woff2', rangesOutside(points)))
      },
    },
  }
}

// Everything the first screen runs is fetched at once with the entry, in place of one request after
// another (entry, then the app once storage is back, then its imports). Only what the entry module
// itself asks for counts: the web halves of native plugins, which other modules of the entry chunk
// load on their first call, stay out.
// The page registry names every page; the lists of the files each page needs beyond the start would
// make it the start's largest chunk, so they go to a file of their own (`PAGE_DEPS_META` in
// index.html names it), fetched in parallel with the start and read by src/platform/pages/pageDeps.ts.
const ENTRY_MODULE = here('./src/main.ts')
const REGISTRY_MODULE = here('./src/platform/pages/registry.ts')
const PAGES_DIR = here('./src/pages/')
const PAGE_DEPS_META = 'page-deps'
const PAGE_DEPS_PLACEHOLDER = '__PAGE_DEPS_FILE__'
const START_LATER_META = 'start-modules'
// the request layer's HTTP library and its signing code, loaded with the first call
const FIRST_CALL_MODULES = [/\/node_modules\/axios\//, /\/src\/utils\/sign\.ts$/]
// The chunk's code with no preload list on its imports of pages; the lists its other imports still
// use are numbered afresh so that the names only pages needed go too.
function withoutPageLists(code: string, pageFiles: Set<string>): string {
  const head = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/.exec(code)
  if (!head) return code
  const names = JSON.parse(head[1]) as string[]
  let body = code
    .slice(head[0].length)
    // the minifier writes the file name in double quotes or backticks
    .replace(/import\((["`])\.\/([^"`]+)\1\),__vite__mapDeps\(\[[\d,]*\]\)/g, (all, q: string, f: string) =>
      pageFiles.has(`assets/${f}`) ? `import(${q}./${f}${q}),[]` : all,
    )
  const kept: string[] = []
  const renumbered = new Map<number, number>()
  const renumber = (i: number) => {
    if (!renumbered.has(i)) renumbered.set(i, kept.push(names[i]) - 1)
    return renumbered.get(i) as number
  }
  body = body.replace(
    /__vite__mapDeps\(\[([\d,]*)\]\)/g,
    (_all, list: string) => `__vite__mapDeps([${list.split(',').map(Number).map(renumber).join(',')}])`,
  )
  return kept.length ? head[0].replace(head[1], JSON.stringify(kept)) + body : body
}

// The chunk's code with the styles of each preload list in the order given (its scripts stay put).
function stylesReordered(code: string, inOrder: (files: string[]) => string[]): string {
  const head = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/.exec(code)
  if (!head) return code
  const names = (JSON.parse(head[1]) as string[]).map((n) => n.replace(/^.*?(assets\/)/, '$1'))
  return code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_all, list: string) => {
    const ids = list.split(',').map(Number)
    const byName = new Map(ids.map((i) => [names[i], i]))
    return `__vite__mapDeps([${inOrder(ids.map((i) => names[i]))
      .map((n) => byName.get(n))
      .join(',')}])`
  })
}

function startUp() {
  let entryFile = ''
  let registryFile = ''
  // the pages' own chunks, which the registry imports
  const pageFiles = new Set<string>()
  // the styles of the entry and of what it imports, which the page links already
  let entryCss = new Set<string>()
  const startJs = new Set<string>()
  const startCss = new Set<string>()
  // loaded on the first call, which the first page makes: fetched when the entry starts
  const firstCallJs = new Set<string>()
  // route -> the chunks (and their styles) it imports, as the bundle stood before pure-style chunks went
  const pageDeps = new Map<string, { js: string[]; css: string[] }>()
  // Each stylesheet's place in the order the modules run: a page or a control links its styles
  // after those of what it builds on (the toast after the pop-up base, or the base's white box wins
  // over the toast's dark one), however the bundler split them into files.
  const cssRank = new Map<string, number>()
  const inRunOrder = (files: Iterable<string>) => {
    const list = [...files]
    const css = list.filter((f) => f.endsWith('.css')).sort((a, b) => (cssRank.get(a) ?? Infinity) - (cssRank.get(b) ?? Infinity))
    return list.map((f) => (f.endsWith('.css') ? (css.shift() as string) : f))
  }
  const closure = (bundle: Rolldown.OutputBundle, from: string, into: Set<string>, css: Set<string>) => {
    const visit = (file: string) => {
      const c = bundle[file]
      if (!c || c.type !== 'chunk' || into.has(file)) return
      into.add(file)
      for (const f of c.imports) visit(f)
      for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    }
    visit(from)
  }
  const plugin: VitePlugin = {
    name: 'preload-start',
    apply: 'build',
    enforce: 'pre',
    generateBundle: {
      // before the preload lists are written
      order: 'pre',
      handler(_options, bundle) {
        startJs.clear()
        startCss.clear()
        firstCallJs.clear()
        pageDeps.clear()
        pageFiles.clear()
        cssRank.clear()
        // modules in the order they run: what a module imports before it, the entry's first
        const ran = new Map<string, number>()
        const run = (id: string) => {
          if (ran.has(id)) return
          ran.set(id, Infinity)
          for (const d of this.getModuleInfo(id)?.importedIds ?? []) run(d)
          ran.set(id, ran.size)
        }
        run(ENTRY_MODULE)
        for (const id of this.getModuleIds()) run(id)
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue
          const ids = Object.keys(c.modules)
          const styles = ids.filter((id) => /\.css$|[?&]type=style/.test(id))
          const rank = Math.min(...(styles.length ? styles : ids).map((id) => ran.get(id) ?? Infinity))
          for (const f of c.viteMetadata?.importedCss ?? []) cssRank.set(f, Math.min(rank, cssRank.get(f) ?? Infinity))
        }
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (!entry || entry.type !== 'chunk') return
        entryFile = entry.fileName
        const registry = Object.values(bundle).find((c) => c.type === 'chunk' && REGISTRY_MODULE in c.modules)
        registryFile = registry?.fileName ?? ''
        const asked = new Set(this.getModuleInfo(ENTRY_MODULE)?.dynamicallyImportedIds ?? [])
        closure(bundle, entry.fileName, startJs, startCss)
        entryCss = new Set(startCss)
        for (const c of Object.values(bundle)) {
          if (
            c.type !== 'chunk' ||
            !c.isDynamicEntry ||
            !c.facadeModuleId ||
            !FIRST_CALL_MODULES.some((m) => m.test(c.facadeModuleId as string))
          )
            continue
          closure(bundle, c.fileName, firstCallJs, new Set())
        }
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && Object.keys(c.modules).some((id) => asked.has(id))) closure(bundle, c.fileName, startJs, startCss)
        for (const f of startJs) firstCallJs.delete(f)
        for (const c of Object.values(bundle)) {
          const id = c.type === 'chunk' ? c.facadeModuleId : null
          if (c.type !== 'chunk' || !c.isDynamicEntry || !id?.startsWith(PAGES_DIR) || !id.endsWith('.vue')) continue
          const js = new Set<string>()
          const css = new Set<string>()
          closure(bundle, c.fileName, js, css)
          pageFiles.add(c.fileName)
          const route = 'pages/' + id.slice(PAGES_DIR.length, -'.vue'.length)
          pageDeps.set(route, { js: [...js].filter((f) => !startJs.has(f)), css: inRunOrder(css).filter((f) => !startCss.has(f)) })
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !entryFile) return
        const base = ctx.server ? '/' : (ctx.originalUrl ?? '/').replace(/[^/]*$/, '')
        return [
          ...(registryFile
            ? [
                { tag: 'meta', attrs: { name: PAGE_DEPS_META, content: base + PAGE_DEPS_PLACEHOLDER }, injectTo: 'head' as const },
                // asked for with the page, not once the entry has run
                {
                  tag: 'link',
                  attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base + PAGE_DEPS_PLACEHOLDER },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          ...inRunOrder(startCss)
            .filter((f) => !entryCss.has(f))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
              injectTo: 'head' as const,
            })),
          // chunks of styles alone are gone by now, their styles linked above
          // what runs once storage is back is named, and fetched by the entry when it starts
          // (preloadStartModules in src/platform/pages/pageDeps.ts)
          ...[...startJs]
            .filter((f) => f !== entryFile && bundle[f])
            .concat([...firstCallJs])
            .map((href) =>
              isLaterStartChunk(bundle[href]) || firstCallJs.has(href)
                ? { tag: 'meta', attrs: { name: START_LATER_META, content: base + href }, injectTo: 'head' as const }
                : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const },
            ),
        ]
      },
    },
  }
  // After the page is written: the lists, with the chunks of styles alone left out, go to their file,
  // and the page is told its name.
  const writePageDeps: VitePlugin = {
    name: 'page-deps',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = Object.values(bundle).find(
          (a) => a.type === 'asset' && a.fileName.endsWith('.html') && String(a.source).includes(PAGE_DEPS_PLACEHOLDER),
        )
        if (!html || html.type !== 'asset') return
        const files: string[] = []
        const index = new Map<string, number>()
        const ref = (f: string) => {
          if (!index.has(f)) index.set(f, files.push(f) - 1)
          return index.get(f) as number
        }
        const pages: Record<string, number[]> = {}
        for (const [route, { js, css }] of [...pageDeps].sort(([a], [b]) => a.localeCompare(b))) {
          pages[route] = [...js.filter((f) => bundle[f]), ...css].map(ref)
        }
        const refId = this.emitFile({ type: 'asset', name: 'page-deps.json', source: JSON.stringify({ files, pages }) })
        html.source = String(html.source).replaceAll(PAGE_DEPS_PLACEHOLDER, this.getFileName(refId))
        // the bundler keeps the pages' styles on the registry's imports whatever the preload lists
        // say; the list file has them
        const registry = bundle[registryFile]
        if (registry?.type === 'chunk') registry.code = withoutPageLists(registry.code, pageFiles)
        for (const c of Object.values(bundle)) if (c.type === 'chunk') c.code = stylesReordered(c.code, inRunOrder)
      },
    },
  }
  const resolveDependencies = (file: string, deps: string[], { hostId }: { hostId: string }): string[] => {
    if (hostId === entryFile) return deps
    // the registry's pages take their files from the list file
    if (hostId === registryFile && pageFiles.has(file)) return []
    return deps.filter((d) => !startJs.has(d))
  }
  return { plugins: [plugin, writePageDeps], resolveDependencies }
}

// The start's modules come in a few files, by when they run, instead of dozens of small ones (each
// request costs the start time of its own): what the entry imports in one; what the app's
// frame needs (asked for while storage is restored) in one file; what is asked for once storage is
// back (the store and what reads storage as it loads) in another. A module of one of those files
// runs no earlier than it did in its own.
const APP_FRAME_MODULE = here('./src/App.vue')
// the file of what runs once storage is back
const STATE_CHUNK = 'state'
function isLaterStartChunk(file: Rolldown.OutputChunk | Rolldown.OutputAsset | undefined): boolean {
  return file?.type === 'chunk' && file.name === STATE_CHUNK
}
// a module this share of the pages imports comes with the start
const COMMON_SHARE = 0.5
const CONTROL_KIT_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/
const SOURCE_DIR = here('./src/')
const START_CHUNKS = ['boot', 'frame', STATE_CHUNK] as const
// the helpers of the syntax the bundler lowers (its module runtime joins no group: a file of its own)
const BUNDLER_HELPER = /^\0@oxc-project\+runtime@/
function startChunks(): { plugin: VitePlugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  // module id -> its start file; known once the module graph is complete, before chunks are made
  let group = new Map<string, string | null>()
  const grouped = (getModuleInfo: Rolldown.GetModuleInfo, getModuleIds: () => IterableIterator<string>) => {
    const found = new Map<string, string | null>()
    const closure = (root: string, name: string | null) => {
      const stack = [root]
      while (stack.length) {
        const id = stack.pop() as string
        if (found.has(id)) continue
        const info = getModuleInfo(id)
        if (!info) continue
        found.set(id, name)
        stack.push(...info.importedIds)
      }
    }
    // named too, or the frame's file would take the view layer and the other shared modules along
    closure(ENTRY_MODULE, 'boot')
    found.set(ENTRY_MODULE, null)
    closure(APP_FRAME_MODULE, 'frame')
    // in development builds the entry also asks for the journeys' test pages, which stay apart
    for (const id of getModuleInfo(ENTRY_MODULE)?.dynamicallyImportedIds ?? []) if (id.startsWith(SOURCE_DIR)) closure(id, STATE_CHUNK)
    // What most pages import (the shared helpers, the service calls) comes with the start too: the
    // first page needs it whichever page that is, and it is fetched with the start instead of once
    // the page is known. The control kit's index stays out, or it would bring every control.
    const pages = [...getModuleIds()].filter((id) => id.startsWith(PAGES_DIR) && id.endsWith('.vue'))
    const uses = new Map<string, number>()
    for (const page of pages) {
      const seen = new Set<string>()
      const stack = [...(getModuleInfo(page)?.importedIds ?? [])]
      while (stack.length) {
        const id = stack.pop() as string
        if (seen.has(id) || found.has(id) || CONTROL_KIT_INDEX.test(id)) continue
        seen.add(id)
        stack.push(...(getModuleInfo(id)?.importedIds ?? []))
      }
      for (const id of seen) uses.set(id, (uses.get(id) ?? 0) + 1)
    }
    for (const [id, n] of uses) {
      if (n < pages.length * COMMON_SHARE || id.startsWith(PAGES_DIR)) continue
      if (getModuleInfo(id)?.importedIds.some((d) => CONTROL_KIT_INDEX.test(d))) continue
      found.set(id, STATE_CHUNK)
    }
    // the bundler's own helpers that the start uses go in the first file, which every other file
    // imports already, so that the later files (the signing code's among them) import no other
    for (const [id, name] of found) if (name && BUNDLER_HELPER.test(id)) found.set(id, 'boot')
    return found
  }
  const plugin: VitePlugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      group = grouped(
        (id) => this.getModuleInfo(id),
        () => this.getModuleIds(),
      )
    },
  }
  return {
    plugin,
    // each module goes where the map puts it and nowhere else: a start file takes none of the
    // modules its own modules import beyond those the map gives it
    codeSplitting: {
      groups: START_CHUNKS.map((name) => ({
        name,
        test: (id: string) => group.get(id) === name,
        includeDependenciesRecursively: false,
      })),
    },
  }
}

// Shared components that templates use without importing them (under the names pages write): the
// build imports each into the components that name it, so the start-up carries none of them.
const sharedComponents: Record<string, string> = {
  Nodata: 'nodata/nodata.vue',
  NoData: 'nodata/nodata.vue',
  HeaderNav: 'headerNav/headerNav.vue',
  HomeSwiper: 'homeSwiper/homeSwiper.vue',
  SignedInterpriseListBox: 'signedInterpriseList/signedInterpriseListBox.vue',
  SignedInterpriseListItem: 'signedInterpriseList/signedInterpriseListItem.vue',
}
const sharedComponentResolver: ComponentResolver = {
  type: 'component',
  resolve: (name) => (sharedComponents[name] ? { from: here(`./src/components/${sharedComponents[name]}`) } : undefined),
}

// Modules the pages pull in; declared so the first `npm run dev` does not discover them one by one
// and reload the page under the user. The auto-imported controls come as `vant/es` and one style
// module per control, each named here (a glob without the files' extension matches none of them).
const vantStyles = readdirSync(here('./node_modules/vant/es'))
  .filter((name) => existsSync(here(`./node_modules/vant/es/${name}/style/index.mjs`)))
  .map((name) => `vant/es/${name}/style/index`)
const prebundled = [
  'vue',
  'vuex',
  'vant',
  'vant/es',
  'vant/es/image-preview/function-call',
  'vant/es/pull-refresh',
  ...vantStyles,
  'axios',
  'dayjs',
  'dompurify',
  'jsencrypt',
  'qrcode',
  'weixin-js-sdk',
  '@tanstack/vue-virtual',
  '@vant/use',
  '@vueuse/core',
  '@noble/hashes/sha2.js',
  '@noble/hashes/utils.js',
  'pdfjs-dist/legacy/build/pdf.mjs',
  '@capacitor/core',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/barcode-scanner',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/clipboard',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/geolocation',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capacitor-community/media',
  '@capawesome-team/capacitor-file-opener',
  '@capgo/capacitor-wechat',
  'capacitor-native-settings',
  'capacitor-secure-storage-plugin',
]

export default defineConfig(({ mode }) => {
  const start = startUp()
  const chunks = startChunks()
  return {
    plugins: [
      vue({
        // outside kits' elements (WeChat's open tag) stay plain elements; see src/app/services.ts
        template: {
          compilerOptions: {
            isCustomElement: (tag) => tag === 'wx-open-launch-weapp',
            // a value that is no text shows as nothing (src/app/templateRuntime.ts)
            runtimeModuleName: '@/app/templateRuntime',
          },
        },
      }),
      // the declarations are the control kit's (ours are typed in src/components/index.ts); the unit
      // tests, which compile only some components, leave the file as it is
      Components({
        resolvers: [VantResolver(), sharedComponentResolver],
        dts: mode === 'test' ? false : 'components.d.ts',
        dirs: [],
      }) as VitePlugin,
      iconFontOutOfLine(),
      replyMarksOutOfBuild(),
      ...start.plugins,
      chunks.plugin,
    ],
    // every component is written with `setup`; the options API's run-time support is left out
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: {
      alias: {
        '@': here('./src'),
      },
    },
    css: { postcss: { plugins: [rpx] } },
    optimizeDeps: { include: prebundled },
    build: {
      target: 'es2020',
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      chunkSizeWarningLimit: 800,
      // the first screens' icon font is fetched when an icon is drawn, not with the styles before
      // the first paint
      assetsInlineLimit: (file: string) => (file.endsWith('vant-icon-start.woff2') ? false : undefined),
      modulePreload: { resolveDependencies: start.resolveDependencies },
      rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
    },
    // `APP_PORT=5200 npm run dev` moves the development server
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})

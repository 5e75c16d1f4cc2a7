import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin as VitePlugin } from 'vite'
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
// is drawn, and nothing is fetched from outside. Runs before the CSS pipeline, which then emits the
// file as an asset.
const iconFontFile = here('./node_modules/.cache/vant-icon/vant-icon.woff2')
function iconFontOutOfLine(): VitePlugin {
  return {
    name: 'icon-font-out-of-line',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return
      return code.replace(/@font-face\{[^}]*font-family:vant-icon[^}]*\}/, (rule) => {
        const inline = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(rule)
        if (!inline) return rule
        mkdirSync(dirname(iconFontFile), { recursive: true })
        writeFileSync(iconFontFile, Buffer.from(inline[1], 'base64'))
        const url = relative(dirname(id.split('?')[0]), iconFontFile).split('\\').join('/')
        // every source of the rule goes: the inline font and the CDN copy
        return rule.replace(/src:url\([^)]*\)[^,;}]*(?:,\s*url\([^)]*\)[^,;}]*)*/, `src:url("${url}") format("woff2")`)
      })
    },
  }
}

// Everything the first screen runs is fetched at once with the entry, in place of one request after
// another (entry, then the app once storage is back, then its imports). Only what the entry module
// itself asks for counts: the web halves of native plugins, which other modules of the entry chunk
// load on their first call, stay out.
// The chunks of that start are loaded before any page, so the preload lists of the pages (the
// registry's map of every page's chunks, part of the start) leave them out.
const ENTRY_MODULE = here('./src/main.ts')
function startUp() {
  let entryFile = ''
  const startJs = new Set<string>()
  const startCss = new Set<string>()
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
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (!entry || entry.type !== 'chunk') return
        entryFile = entry.fileName
        const asked = new Set(this.getModuleInfo(ENTRY_MODULE)?.dynamicallyImportedIds ?? [])
        const visit = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || startJs.has(file)) return
          startJs.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) startCss.add(f)
          for (const f of c.imports) visit(f)
        }
        visit(entry.fileName)
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.facadeModuleId && asked.has(c.facadeModuleId)) visit(c.fileName)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !entryFile) return
        const base = ctx.server ? '/' : (ctx.originalUrl ?? '/').replace(/[^/]*$/, '')
        // the entry's own stylesheets are already linked
        const own = ctx.chunk && 'viteMetadata' in ctx.chunk ? (ctx.chunk.viteMetadata?.importedCss ?? new Set<string>()) : new Set<string>()
        return [
          ...[...startCss].filter((f) => !own.has(f)).map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
          // chunks of styles alone are gone by now, their styles linked above
          ...[...startJs].filter((f) => f !== entryFile && bundle[f]).map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
        ]
      },
    },
  }
  const resolveDependencies = (_file: string, deps: string[], { hostId }: { hostId: string }): string[] =>
    hostId === entryFile ? deps : deps.filter((d) => !startJs.has(d))
  return { plugin, resolveDependencies }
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

// Modules the first pages pull in; declared so the first `npm run dev` does not discover them one
// by one and reload the page under the user.
const prebundled = [
  'vue',
  'vuex',
  'vant',
  'axios',
  'dayjs',
  'dompurify',
  'jsencrypt',
  'qrcode',
  '@vant/use',
  '@vueuse/core',
  '@noble/hashes/sha256',
  'pdfjs-dist/legacy/build/pdf.mjs',
  'vant/es/*/style/index',
  '@noble/hashes/utils',
  '@capacitor/core',
  '@capacitor/app',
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
]

export default defineConfig(({ mode }) => {
  const start = startUp()
  return {
    plugins: [
      vue({
        // outside kits' elements (WeChat's open tag) stay plain elements; see src/app/services.ts
        template: { compilerOptions: { isCustomElement: (tag) => tag === 'wx-open-launch-weapp' } },
      }),
      // the declarations are the control kit's (ours are typed in src/components/index.ts); the unit
      // tests, which compile only some components, leave the file as it is
      Components({ resolvers: [VantResolver(), sharedComponentResolver], dts: mode === 'test' ? false : 'components.d.ts', dirs: [] }) as VitePlugin,
      iconFontOutOfLine(),
      start.plugin,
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
      modulePreload: { resolveDependencies: start.resolveDependencies },
    },
    // `APP_PORT=5200 npm run dev` moves the development server
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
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
const ENTRY_MODULE = here('./src/main.ts')
function preloadStart(): VitePlugin {
  let started: string[] = []
  return {
    name: 'preload-start',
    apply: 'build',
    generateBundle(_options, bundle) {
      const asked = new Set(this.getModuleInfo(ENTRY_MODULE)?.dynamicallyImportedIds ?? [])
      started = Object.values(bundle)
        .filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && asked.has(c.facadeModuleId))
        .map((c) => c.fileName)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk
        const bundle = ctx.bundle
        if (!entry || !bundle || !('dynamicImports' in entry)) return
        const seen = new Set<string>()
        const css = new Set<string>()
        const visit = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || seen.has(file) || file === entry.fileName) return
          seen.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const f of c.imports) visit(f)
        }
        for (const f of entry.dynamicImports) if (started.includes(f)) visit(f)
        const base = ctx.server ? '/' : (ctx.originalUrl ?? '/').replace(/[^/]*$/, '')
        return [
          ...[...css].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
          ...[...seen].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
        ]
      },
    },
  }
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
  return {
    plugins: [
      vue({
        // outside kits' elements (WeChat's open tag) stay plain elements; see src/app/services.ts
        template: { compilerOptions: { isCustomElement: (tag) => tag === 'wx-open-launch-weapp' } },
      }),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }) as VitePlugin,
      iconFontOutOfLine(),
      preloadStart(),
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
    },
    // `APP_PORT=5200 npm run dev` moves the development server
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})

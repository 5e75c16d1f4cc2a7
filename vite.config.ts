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

export default defineConfig(({ mode }) => {
  return {
    plugins: [
      vue({
        // outside kits' elements (WeChat's open tag) stay plain elements; see src/app/services.ts
        template: { compilerOptions: { isCustomElement: (tag) => tag === 'wx-open-launch-weapp' } },
      }),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }) as VitePlugin,
    ],
    resolve: {
      alias: {
        '@': here('./src'),
      },
    },
    css: { postcss: { plugins: [rpx] } },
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

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_MODE?: 'app' | 'web'
  readonly VITE_REQUEST_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_APP_CHANNEL?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_REGION_SERVICE_URL?: string
  readonly VITE_OSS_UPLOAD_URL?: string
  readonly VITE_OSS_PUBLIC_URL?: string
  readonly VITE_DEFAULT_ADDRESS?: string
  readonly VITE_DEFAULT_CITY?: string
  /**
   * Coordinates arrive as text, like the other VITE_ values, so a reader has to convert them.
   */
  readonly VITE_DEFAULT_LATITUDE?: string
  readonly VITE_DEFAULT_LONGITUDE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The type import above stays inside this block: at the top of the file it would turn the file
  // into a module, and the interfaces here would no longer merge with the global ones.
  const component: DefineComponent<object, object, unknown>
  export default component
}

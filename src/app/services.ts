// The shared services every page can reach on the app as well as by import.
import { isRuntimeOnly, type App } from 'vue'
import store, { type AppStore } from '@/store'
import { Base64, getCode, type Base64Codec } from '@/utils/crypto'
import { request, type RequestLayer } from '@/utils/request'

export interface SharedServices {
  $getCode: typeof getCode
  $Base64: Base64Codec
  $http: { request: RequestLayer }
  $store: AppStore
}

export const services: Readonly<SharedServices> = Object.freeze({
  $getCode: getCode,
  $Base64: Base64,
  $http: Object.freeze({ request }),
  $store: store,
})

export function installServices(app: App): void {
  Object.assign(app.config.globalProperties, services)
}

/** Elements of outside kits (WeChat's open tag), never to be resolved as components of ours. */
export const OUTSIDE_ELEMENTS: readonly string[] = ['wx-open-launch-weapp']

export const isOutsideElement = (tag: string): boolean => OUTSIDE_ELEMENTS.includes(tag)

/**
 * Declares the outside elements to the view layer. Templates compiled at build time take them from
 * the compiler options in vite.config.ts; a runtime-only build has no compiler to tell (and only
 * warns when its options are touched), so the run-time declaration is for a full build.
 */
export function declareOutsideElements(app: App): void {
  if (isRuntimeOnly()) return
  app.config.compilerOptions.isCustomElement = isOutsideElement
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $getCode: SharedServices['$getCode']
    $Base64: SharedServices['$Base64']
    $http: SharedServices['$http']
    $store: SharedServices['$store']
  }
}

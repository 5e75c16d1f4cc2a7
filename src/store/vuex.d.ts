// Vuex 4's package "exports" map names no types, so bundler resolution misses its declarations.
declare module 'vuex' {
  export * from 'vuex/types/index.js'
}

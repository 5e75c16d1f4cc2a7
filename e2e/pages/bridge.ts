/** A move of the page framework that a journey asks the development build for. */
export type BridgeMove = 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

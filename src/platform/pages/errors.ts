export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** The failure a navigation rejects with; the current page stays. */
export class NavigationError extends Error {
  readonly errMsg: string
  constructor(
    readonly kind: NavigationKind,
    readonly reason: string,
    readonly url: string,
  ) {
    super(`${kind}:fail ${reason}`)
    this.name = 'NavigationError'
    this.errMsg = this.message
  }
}

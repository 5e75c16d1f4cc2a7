// What a development or test build may set in place of the build's settings. The platform layer
// reads the stored overrides and gives its reader here, so the settings need no import of it.

/** Development and test builds; production builds ignore every override. */
export const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test'

export function isDevBuild(): boolean {
  return devBuild
}

let readServiceUrl: () => string | undefined = () => undefined

export function setServiceUrlReader(read: () => string | undefined): void {
  readServiceUrl = read
}

/** A development build's replacement for the service address, if one is set. */
export function serviceUrlOverride(): string | undefined {
  return devBuild ? readServiceUrl() : undefined
}

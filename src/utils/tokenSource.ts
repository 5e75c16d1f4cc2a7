// Where the request layer reads the signed-in token first. The store gives its getter when it is
// created, so the request layer needs no import of the store (it sits below it).
let read: () => unknown = () => ''

export function setTokenSource(next: () => unknown): void {
  read = next
}

/** The token the source holds; '' without one. */
export function sourceToken(): string {
  const t = read()
  return typeof t === 'string' ? t : ''
}

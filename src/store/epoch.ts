// The session's epoch: it moves on at every sign-in and sign-out, so a reply to a call made in an
// earlier session can tell that it has lost its right to write anything.
let epoch = 0

export function sessionEpoch(): number {
  return epoch
}

/** Called by the store when the signed-in user changes. */
export function nextSessionEpoch(): number {
  epoch += 1
  return epoch
}

// The back guard of a form page: the page counts the changes of its form, and the guard arms at the
// moment the count reaches the page's arming value (a page that fills the form from a load counts
// that fill-in as the first change). While armed, a back action — the phone's key, the bar's arrow
// or the page's own return — is held and the user is asked first.
import { readonly, ref, watch, type Ref, type WatchSource } from 'vue'
import { Interface } from '@/interface'
import { back, onBackPress } from '@/platform/pages'

export const UNSAVED_QUESTION = '您未保存,是否确认返回'

/** The counting and arming alone, for the page's logic and its tests. */
export interface Arming {
  readonly armed: boolean
  readonly count: number
  /** one change of the form */
  change(): void
  /** off until the count reaches the arming value again; `forGood` keeps it off for the visit */
  disarm(forGood?: boolean): void
}

export function createArming(armAt: () => number): Arming {
  let armed = false
  let count = 0
  let off = false
  return {
    get armed() {
      return armed
    },
    get count() {
      return count
    },
    change() {
      count += 1
      if (!off && count === armAt()) armed = true
    },
    disarm(forGood = false) {
      armed = false
      if (forGood) off = true
    },
  }
}

export interface BackGuardOptions {
  /** what counts as the form: each flush in which it changed counts once */
  form: WatchSource | object
  /** the count at which the guard arms (read at each change) */
  armAt: () => number
  /** after the user confirms leaving, the guard stays off for good */
  offAfterLeave?: boolean
}

export interface BackGuard {
  armed: Readonly<Ref<boolean>>
  count: Readonly<Ref<number>>
  disarm(forGood?: boolean): void
}

export function useBackGuard(options: BackGuardOptions): BackGuard {
  const arming = createArming(options.armAt)
  const armed = ref(false)
  const count = ref(0)
  const sync = () => {
    armed.value = arming.armed
    count.value = arming.count
  }
  let asking = false

  watch(
    options.form as WatchSource,
    () => {
      arming.change()
      sync()
    },
    { deep: true },
  )

  async function ask() {
    asking = true
    try {
      const leave = await Interface.showModal(UNSAVED_QUESTION)
      if (!leave) return
      arming.disarm(options.offAfterLeave)
      sync()
    } finally {
      asking = false
    }
    await back(1).catch((e: unknown) => console.error('back guard: back failed', e))
  }

  onBackPress(() => {
    if (!arming.armed) return false
    if (!asking) void ask()
    return true
  })

  return {
    armed: readonly(armed),
    count: readonly(count),
    disarm(forGood) {
      arming.disarm(forGood)
      sync()
    },
  }
}

// What the two find tabs share around their list: the filter bar in front, the position asked for
// once the tab is drawn, the current city shown on each show, and page 1 again after a sign-in,
// sign-out or role switch (with the same filters).
import { ref, watch, type Ref } from 'vue'
import { defaultCity } from '@/config/location'
import { onReady, onShow } from '@/platform/pages'
import { firstPageSettled } from '@/platform/pages/boot'
import store from '@/store'
import { useFilterBar, type FilterBarHandle } from '@/composables/useFilterBar'
import { currentCityOf } from './index'

export interface FindTabOptions {
  bar: Readonly<Ref<FilterBarHandle | null | undefined>>
  list: { reload(): Promise<void> }
  /** names the tab in the console */
  name: string
}

export function useFindTab({ bar, list, name }: FindTabOptions): { curCity: Ref<string> } {
  const curCity = ref(defaultCity)
  useFilterBar(bar)

  onReady(() => {
    // asks for the location permission where needed; nothing waits for the position. A start on
    // this tab asks once the list is shown: the location's code would come before the list's rows
    firstPageSettled()
      .then(() => store.dispatch('common/initLocation'))
      .catch((e: unknown) => console.error(`${name}: locating failed`, e))
  })

  onShow(() => {
    curCity.value = currentCityOf(store.getters['common/getDetailLocation'], curCity.value)
  })

  watch(
    () => store.getters['login/userType'],
    () => void list.reload(),
  )
  return { curCity }
}

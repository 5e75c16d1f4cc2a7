// A find page's filter bar listens to the filter panel and the city chooser only while its page is
// in front: each show makes it the only receiver again, each hide lets go of its receivers.
import type { Ref } from 'vue'
import { onHide, onShow } from '@/platform/pages'

export interface FilterBarHandle {
  initRegist(): Promise<void> | void
  unRegistMonitor(): void
}

export function useFilterBar(bar: Readonly<Ref<FilterBarHandle | null | undefined>>): void {
  // the first show comes before the bar is mounted; the bar registers itself when it mounts
  onShow(() => void bar.value?.initRegist())
  onHide(() => bar.value?.unRegistMonitor())
}

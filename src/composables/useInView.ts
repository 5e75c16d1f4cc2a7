// Whether an element is on screen, for content that draws something only while it can be seen (a
// carousel in a hidden home tab measures nothing useful). Where the browser cannot tell, it counts
// as always in view, so the content is drawn as it would be without the check.
import { computed, type Ref } from 'vue'
import { useElementVisibility } from '@vueuse/core'

export function useInView(el: Ref<HTMLElement | null | undefined>): Readonly<Ref<boolean>> {
  if (typeof IntersectionObserver === 'undefined') return computed(() => true)
  return useElementVisibility(el)
}

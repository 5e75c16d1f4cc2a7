// One row of a paged list, drawn by the page's item slot. A component of its own, so that the list
// drawing again (a row measured, the window moved, a page appended) draws again only the rows whose
// item or place changed; what a row reads of its own data updates that row alone.
import { defineComponent, type PropType, type VNodeChild } from 'vue'

export default defineComponent({
  name: 'PagedListRow',
  props: {
    render: { type: Function as PropType<(props: { item: never; index: number }) => VNodeChild>, default: undefined },
    item: { type: null, required: true },
    index: { type: Number, required: true },
  },
  setup(props) {
    return () => (props.render ? props.render({ item: props.item as never, index: props.index }) : null)
  },
})

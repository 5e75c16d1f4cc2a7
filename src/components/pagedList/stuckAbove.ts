// How far down the rows that stick above a list reach while they are stuck: the tab row or filter bar
// that stays under the title bar as the list scrolls. A row sticks only inside its parent, so only
// the rows beside the list or beside one of the boxes that hold it, and before it, can stay over it.

export function stuckAbove(list: HTMLElement, scroller: HTMLElement): number {
  let reach = 0
  for (let box: HTMLElement | null = list; box && box !== scroller; box = box.parentElement) {
    for (let row = box.previousElementSibling; row; row = row.previousElementSibling) {
      if (!(row instanceof HTMLElement)) continue
      const style = getComputedStyle(row)
      const top = parseFloat(style.top)
      if (style.position !== 'sticky' || Number.isNaN(top)) continue
      reach = Math.max(reach, top + row.getBoundingClientRect().height)
    }
  }
  return reach
}

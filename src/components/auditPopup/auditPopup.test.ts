/*
 * Mounts the popup attached to document.body, once with a picture and once without, and reads
 * heading, text, slot button and icon element back from the document. The unmount after each case
 * matters because the lookup takes the first .audit it finds, which could otherwise be the
 * previous case's.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import auditPopup from './auditPopup.vue'

enableAutoUnmount(afterEach)

function open(icon?: string) {
  return mount(auditPopup, {
    props: { show: true, heading: '审核中', text: '请耐心等待', icon },
    slots: { default: '<button data-testid="ok">我知道了</button>' },
    attachTo: document.body,
  })
}

describe('auditPopup', () => {
  it.each([
    ['its picture', '/static/imgs/x.png', 'IMG'],
    ['the success tick without one', undefined, 'I'],
  ])('shows the heading, the text, the buttons and %s', (_name, icon, tag) => {
    open(icon)
    const body = document.body.querySelector('.audit')!
    expect(body.querySelector('.audit__heading')!.textContent).toBe('审核中')
    expect(body.querySelector('.audit__text')!.textContent).toBe('请耐心等待')
    expect(body.querySelector('.audit__icon')!.tagName).toBe(tag)
    expect(body.querySelector('[data-testid="ok"]')).not.toBeNull()
  })
})

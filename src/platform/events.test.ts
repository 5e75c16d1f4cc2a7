/*
 * Checks the order and lifetime rules of the event channel: who receives an event, when a receiver
 * goes away, and what happens when receivers fail or change the list during an emit. Each test
 * builds its own channel, so no registration carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventsWeb } from './events'

describe('event channel', () => {
  it('delivers the payload to every receiver, and once-receivers only the first time', () => {
    const bus = createEventsWeb()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('audit', a)
    bus.once('audit', b)
    bus.emit('audit', { id: 1 })
    bus.emit('audit', { id: 2 })
    expect(a.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]])
    expect(b.mock.calls).toEqual([[{ id: 1 }]])
    // The once-receiver left the list during the first emit, so only `a` is counted.
    expect(bus.count('audit')).toBe(1)
  })

  it('off with a receiver removes only that one; off without removes every receiver of the name', () => {
    const bus = createEventsWeb()
    const mine = vi.fn()
    const theirs = vi.fn()
    const other = vi.fn()
    bus.on('audit', mine)
    bus.on('audit', theirs)
    bus.on('filterResultObj', other)

    bus.off('audit', mine)
    bus.emit('audit', 1)
    expect(mine).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledWith(1)

    bus.off('audit')
    bus.emit('audit', 2)
    bus.emit('filterResultObj', 3)
    expect(theirs).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledWith(3)
  })

  it('removes a once-receiver by its own function before it fires', () => {
    const bus = createEventsWeb()
    const fn = vi.fn()
    bus.once('e', fn)
    // A once-entry holds the caller's own function rather than a wrapper, so off finds it by
    // identity.
    bus.off('e', fn)
    bus.emit('e')
    expect(fn).not.toHaveBeenCalled()
  })

  it('keeps calling the other receivers when one throws, and logs the failure', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventsWeb()
    const after = vi.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', after)
    // Each receiver runs in its own try, so the throw is logged and the loop goes on.
    expect(() => bus.emit('e', 'x')).not.toThrow()
    expect(after).toHaveBeenCalledWith('x')
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('lets a receiver replace the receivers of its name (the filter bars do) without losing this event', () => {
    const bus = createEventsWeb()
    const replaced = vi.fn()
    const late = vi.fn()
    bus.on('e', () => {
      bus.off('e')
      bus.on('e', late)
    })
    bus.on('e', replaced)
    bus.emit('e', 1)
    // The emit walks a copy of the list taken before its first call: `replaced` still gets 1
    // although off removed it, and `late` waits for 2.
    expect(replaced).toHaveBeenCalledWith(1)
    expect(late).not.toHaveBeenCalled()
    bus.emit('e', 2)
    expect(late).toHaveBeenCalledWith(2)
  })
})

/*
 * Checks that a read gives the decoded value or the default, and that neither a read nor a write
 * throws when storage fails. Each test starts with empty storage, and the spies are removed
 * afterwards so their failures don't leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStore, store } from './store'

describe('the local store', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => vi.restoreAllMocks())

  it.each([
    { raw: undefined, want: 'def' }, // absent
    { raw: '', want: 'def' }, // empty text
    { raw: '{not json', want: 'def' },
    { raw: 'null', want: null }, // JSON's no-value literal is a value, not the default
    { raw: '0', want: 0 },
    { raw: '"x"', want: 'x' },
    { raw: '[1,2]', want: [1, 2] },
  ])('reading $raw gives $want', ({ raw, want }) => {
    // The undefined case writes nothing, which leaves the key absent after the clear.
    if (raw !== undefined) localStorage.setItem('k', raw)
    expect(store('k', 'def')).toEqual(want)
  })

  it('writes JSON and reads it back whole', () => {
    setStore('k', { a: [1, 'ب'], b: null })
    expect(localStorage.getItem('k')).toBe('{"a":[1,"ب"],"b":null}')
    expect(store('k', {})).toEqual({ a: [1, 'ب'], b: null })
  })

  it('drops a write the store refuses and a read it cannot make, silently', () => {
    // The spy sits on the prototype, where the storage object's methods live.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    expect(() => setStore('k', 1)).not.toThrow()
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })
    expect(store('k', 7)).toBe(7)
  })
})

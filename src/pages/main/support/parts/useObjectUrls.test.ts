/*
 * Runs useObjectUrls in an effect scope of its own, with numbered fake addresses that show which
 * ones were made and released.
 */
import { effectScope, nextTick, shallowRef } from 'vue'
import { useObjectUrls } from './useObjectUrls'

describe('thumbnail addresses', () => {
  it('releases the addresses of dropped pictures and all of them when the view closes', async () => {
    let made = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:thumb-${++made}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const pictures = shallowRef<Blob[]>([new Blob(['a']), new Blob(['b'])])
    const scope = effectScope()
    const urls = scope.run(() => useObjectUrls(pictures))!
    expect(urls.value).toEqual(['blob:thumb-1', 'blob:thumb-2'])

    // The whole list is released and made anew: the picture that stays moves from thumb-2 to
    // thumb-3, so both old addresses are revoked.
    pictures.value = pictures.value.slice(1)
    await nextTick()
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(['blob:thumb-1', 'blob:thumb-2'])
    expect(urls.value).toEqual(['blob:thumb-3'])

    scope.stop()
    expect(revoke).toHaveBeenLastCalledWith('blob:thumb-3')
  })
})

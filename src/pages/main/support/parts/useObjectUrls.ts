import { onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { toObjectUrl } from '@/utils/files'

/** Thumbnail addresses of the chosen pictures; each is released once its picture is dropped or the view closes. */
export function useObjectUrls(pictures: Ref<readonly Blob[]>) {
  const urls = shallowRef<string[]>([])
  const release = () => urls.value.forEach((url) => URL.revokeObjectURL(url))
  watch(
    pictures,
    (chosen) => {
      release()
      urls.value = chosen.map(toObjectUrl)
    },
    { immediate: true },
  )
  onScopeDispose(release)
  return urls
}

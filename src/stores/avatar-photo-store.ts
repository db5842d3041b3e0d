import { defineStore } from 'pinia'
import { postEmployeePhoto } from '@/api/employee/photo'
import { crashReporting } from '@/core/crashReporting'
import { logError } from '@/core/logger'
import { requireSaved } from '@/stores/checkedAnswers'

export const PHOTO_UPLOAD_FAILED = 'Ошибка отправки фото на сервер'

/** Sends the employee's new photo; the photo shows once a moderator has approved it, so nothing is kept here. */
export const useAvatarPhotoStore = defineStore('avatar-photo-store', {
  actions: {
    async uploadImage(image: Blob): Promise<true> {
      const form = new FormData()
      form.append('image', image)
      try {
        requireSaved(await postEmployeePhoto(form))
        return true
      } catch (failure) {
        crashReporting.recordExceptionWithStacktrace(PHOTO_UPLOAD_FAILED, failure).catch(logError)
        throw new Error(PHOTO_UPLOAD_FAILED, { cause: failure })
      }
    },
  },
  loading: { use: true },
})

import type { EmployeePhoto } from '../../src/api/employee/types/profile'
import { employeeProfiles, type StaffTabn } from '../data/employee'
import type { PictureHeader } from './pictureHeader'

/** A photo as an employee sent it, waiting for a moderator. */
export interface PendingPhoto extends PictureHeader {
  id: number
  tabn: StaffTabn
  content: Uint8Array
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string
}

/** What the control routes tell about a pending photo: no content. */
export interface PendingPhotoSummary extends PictureHeader {
  id: number
  tabn: StaffTabn
  bytes: number
}

const mimeTypes = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' } as const

// Photos the back end starts with hold the lower numbers.
const firstId = 100

/** The record the server keeps of a photo, pending until a moderator has approved it. */
function photoRecord(photo: PendingPhoto, approval?: { uri: string; at: string }): EmployeePhoto {
  return {
    id: photo.id,
    tabn: photo.tabn,
    uri: approval?.uri ?? null,
    last_first_name: employeeProfiles[photo.tabn].lastFirstName,
    approval_last_first_name: approval ? 'Модератор' : null,
    latest: null,
    deleted_at: null,
    proto: null,
    photo_verified_at: approval?.at ?? null,
    status: approval ? '1' : '0',
  }
}

/** Photos sent while the back end runs: pending ones, and the approved one of each employee. */
export function createEmployeePhotos() {
  let nextId = firstId
  let pending: PendingPhoto[] = []
  const approved = new Map<StaffTabn, { photo: PendingPhoto; record: EmployeePhoto }>()
  return {
    add(tabn: StaffTabn, header: PictureHeader, content: Uint8Array, at: string): EmployeePhoto {
      const photo: PendingPhoto = { ...header, id: nextId++, tabn, content, at }
      pending.push(photo)
      return photoRecord(photo)
    },
    pending: (): PendingPhotoSummary[] =>
      pending.map(({ id, tabn, type, width, height, content }) => ({
        id,
        tabn,
        type,
        bytes: content.byteLength,
        width,
        height,
      })),
    /** Every pending photo becomes its employee's photo, served under the address the function gives. */
    approveAll(addressOf: (id: number) => string, at: string): void {
      for (const photo of pending) {
        approved.set(photo.tabn, { photo, record: photoRecord(photo, { uri: addressOf(photo.id), at }) })
      }
      pending = []
    },
    approvedOf: (tabn: StaffTabn): EmployeePhoto | undefined => approved.get(tabn)?.record,
    /** The content of an approved photo, by its number. */
    served(id: number): { content: Uint8Array; mimeType: string } | undefined {
      const found = [...approved.values()].find(({ photo }) => photo.id === id)?.photo
      return found && { content: found.content, mimeType: mimeTypes[found.type] }
    },
    clear(): void {
      pending = []
      approved.clear()
      nextId = firstId
    },
  }
}

export type EmployeePhotos = ReturnType<typeof createEmployeePhotos>

/** Where approved photos are served, without a token, below the employee API's base. */
export const publicPhotosPath = '/public/photos'

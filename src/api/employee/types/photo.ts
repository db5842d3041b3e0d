import { DataEnvelopeSchema } from '@/api/types'
import { EmployeePhotoSchema } from '@/api/employee/types/profile'

/** The uploaded photo as the server keeps it until a moderator has seen it. */
export const PhotoUploadAnswerSchema = DataEnvelopeSchema(EmployeePhotoSchema)

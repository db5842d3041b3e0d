import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/**
 * Sends the employee's new photo for moderation. The form must not go out as the client's default JSON;
 * the browser writes the multipart type with its boundary.
 */
export const postEmployeePhoto = (form: FormData) =>
  apiRequest({
    url: `${employeeApi}/api/v1/employee/photo`,
    method: 'POST',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    answer: () => import('@/api/employee/types/photo').then((types) => types.PhotoUploadAnswerSchema),
  })

import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** Sends the employee's new photo for moderation; it shows once a moderator approves it. */
export const postEmployeePhoto = (form: FormData) =>
  apiRequest({
    url: `${employeeApi}/api/v1/employee/photo`,
    method: 'POST',
    data: form,
    answer: () => import('@/api/employee/types/photo').then((types) => types.PhotoUploadAnswerSchema),
  })

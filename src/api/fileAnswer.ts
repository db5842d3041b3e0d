/** The shape of a file answer; it loads with the first file request, so it stays out of the start-up code. */
export const fileAnswer = () => import('@/api/types/file').then((types) => types.FileSchema)

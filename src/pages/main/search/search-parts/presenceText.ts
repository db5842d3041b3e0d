import type { DirectoryEmployee } from '@/api/employee/search'

const TEXT_CLASSES: Record<number, string> = {
  0: 'text-pink-600 dark:text-pink-400',
  1: 'text-teal-600 dark:text-teal-400',
  3: 'text-blue-600 dark:text-blue-400',
}

/** The colour of the presence message, matching the icon's; a code without a colour of its own stays plain. */
export function presenceTextClass(employee: DirectoryEmployee): string {
  const code = Number(employee.current_work_day?.status?.code)
  if (code >= 100) return 'text-amber-600 dark:text-amber-400'
  return TEXT_CLASSES[code] ?? ''
}

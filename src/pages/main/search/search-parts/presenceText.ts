import type { DirectoryEmployee } from '@/api/employee/search'

const TEXT_CLASSES: Record<number, string> = {
  0: 'text-pink-700 dark:text-pink-300',
  1: 'text-teal-700 dark:text-teal-300',
  3: 'text-blue-700 dark:text-blue-300',
}

/** The colour of the presence message, matching the icon's; a code without a colour of its own stays plain. */
export function presenceTextClass(employee: DirectoryEmployee): string {
  const code = Number(employee.current_work_day?.status?.code)
  if (code >= 100) return 'text-amber-700 dark:text-amber-300'
  return TEXT_CLASSES[code] ?? ''
}

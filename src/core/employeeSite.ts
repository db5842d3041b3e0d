/**
 * The employee web site that the developer page opens, a build setting; empty when the build sets none. Kept
 * apart from the other build settings, which the start-up code carries, since only that page reads it.
 */
export const employeeSiteUrl = import.meta.env.VITE_EMPLOYEE_SITE_URL ?? ''

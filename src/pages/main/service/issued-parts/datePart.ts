/** The date part of a date that may carry a time of day; nothing for a missing date. */
export const datePart = (value: string | null | undefined) => value?.slice(0, 10) ?? ''

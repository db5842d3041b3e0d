import type { DirectoryPhone } from '@/api/employee/search'

export interface PhoneLink {
  href: string
  text: string
}

const STATION = 1
const MOBILE = 2
const STATION_NUMBER_LENGTH = 11

const digitsOf = (text: string) => text.replace(/\D/g, '')

/** An eleven-character station number as "(94) 4521", the exchange's own part; any other as it came. */
export function formatStationNumber(number: string): string {
  if (number.length !== STATION_NUMBER_LENGTH) return number
  return `(${number.slice(5, 7)}) ${number.slice(7)}`
}

// The directory sends the type as a number or as a text.
const isOfType = (phone: DirectoryPhone, type: number) => Number(phone.phone_type_id) === type

/** The dial links of a directory employee's phones: station and mobile ones, each in list order. */
export function directoryPhoneLinks(phones: readonly (DirectoryPhone | null | undefined)[]): {
  station: PhoneLink[]
  mobile: PhoneLink[]
} {
  const listed = phones.filter((phone): phone is DirectoryPhone => Boolean(phone))
  return {
    station: listed
      .filter((phone) => isOfType(phone, STATION))
      .map((phone) => ({
        href: `tel:${digitsOf(phone.phone_number)}`,
        text: formatStationNumber(phone.phone_number),
      })),
    mobile: listed
      .filter((phone) => isOfType(phone, MOBILE))
      .map((phone) => ({
        href: `tel:+${digitsOf(phone.phone_number)}`,
        text: `+${formatStationNumber(phone.phone_number)}`,
      })),
  }
}

/** A phone-book station number, dialled through the employer's exchange. */
export const stationDialHref = (number: string, prefix: string) =>
  `tel:${digitsOf(prefix)}${digitsOf(number)}`

export const mobileDialHref = (number: string) => `tel:+${digitsOf(number)}`

import { Mask } from 'maska'

// In these patterns 0 takes one digit; a stored character equal to the literal at its place stands for it.
const DIGIT = { 0: { pattern: /\d/ } }
const stationMask = new Mask({ mask: '8 (0000) 00-00-00', tokens: DIGIT })
const mobileMask = new Mask({ mask: '+000 (00) 000-00-00', tokens: DIGIT })

/** A work number as "8 (0232) 79-45-21"; what exceeds the pattern is dropped. */
export const formatStationPhone = (digits: string | null | undefined) => stationMask.masked(digits ?? '')

/** A mobile number as "+375 (29) 341-82-65"; what exceeds the pattern is dropped. */
export const formatMobilePhone = (digits: string | null | undefined) => mobileMask.masked(digits ?? '')

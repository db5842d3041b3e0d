// Schemas of the personnel records as the HR system keeps them: every field a text, dates in the server's
// own forms. Each type is the output of its schema, so the local back end serves the shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const text = v.string()

export const EducationRecordSchema = v.object({
  /** "Диплом" or "Свидетельство" */
  type: text,
  level: text,
  qualification: text,
  /** Issue date of a diploma. */
  date: text,
  number: text,
  inst_title: text,
  specialty: text,
  /** Issue date of a certificate. */
  dataprot: text,
})

export type EducationRecord = v.InferOutput<typeof EducationRecordSchema>

export const UnionMembershipSchema = v.object({ date_start: text, date_end: text, title: text })

export type UnionMembership = v.InferOutput<typeof UnionMembershipSchema>

export const ContraventionRecordSchema = v.object({
  /** Date of the order. */
  data_prik: text,
  /** Number of the order. */
  prik: text,
  /** Date of the violation. */
  data: text,
  title: text,
  contravention_title: text,
  /** Where it was discussed. */
  mimobsuj: text,
  measure: text,
})

export type ContraventionRecord = v.InferOutput<typeof ContraventionRecordSchema>

export const AttestationRecordSchema = v.object({
  attestation_date: text,
  protocol_number: text,
  division: text,
  profession: text,
  decision: text,
  recommendation: text,
})

export type AttestationRecord = v.InferOutput<typeof AttestationRecordSchema>

export const StimulationRecordSchema = v.object({
  data: text,
  /** The occasion. */
  day_title: text,
  title: text,
})

export type StimulationRecord = v.InferOutput<typeof StimulationRecordSchema>

export const ReplacementRecordSchema = v.object({
  data: text,
  title: text,
  replaced_profession: text,
  /** Number of the order. */
  num: text,
  /** End date. */
  dataok: text,
})

export type ReplacementRecord = v.InferOutput<typeof ReplacementRecordSchema>

export const RelocationRecordSchema = v.object({
  data: text,
  title: text,
  division_short: text,
  profession: text,
  /** End date; on the newest record, the end of the current contract. */
  dataok: text,
  ets_proc: text,
  prock: text,
})

export type RelocationRecord = v.InferOutput<typeof RelocationRecordSchema>

export const SickLeaveSheetSchema = v.object({
  /** "DD.MM.YYYY" */
  start_date: text,
  /** "DD.MM.YYYY" */
  end_date: text,
  days: text,
})

export type SickLeaveSheet = v.InferOutput<typeof SickLeaveSheetSchema>

const listOf = <T extends v.GenericSchema>(record: T) => DataEnvelopeSchema(v.array(record))

export const EducationsAnswerSchema = listOf(EducationRecordSchema)
export const UnionsAnswerSchema = listOf(UnionMembershipSchema)
export const ContraventionsAnswerSchema = listOf(ContraventionRecordSchema)
export const AttestationsAnswerSchema = listOf(AttestationRecordSchema)
export const StimulationsAnswerSchema = listOf(StimulationRecordSchema)
export const ReplacementsAnswerSchema = listOf(ReplacementRecordSchema)
export const RelocationsAnswerSchema = listOf(RelocationRecordSchema)
export const DiseasesAnswerSchema = listOf(SickLeaveSheetSchema)

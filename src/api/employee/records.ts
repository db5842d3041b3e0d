import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

// Personnel records as the HR system keeps them: every field a text, dates in the server's own forms.

export interface EducationRecord {
  /** "Диплом" or "Свидетельство" */
  type: string
  level: string
  qualification: string
  /** Issue date of a diploma. */
  date: string
  number: string
  inst_title: string
  specialty: string
  /** Issue date of a certificate. */
  dataprot: string
}

export interface UnionMembership {
  date_start: string
  date_end: string
  title: string
}

export interface ContraventionRecord {
  /** Date of the order. */
  data_prik: string
  /** Number of the order. */
  prik: string
  /** Date of the violation. */
  data: string
  title: string
  contravention_title: string
  /** Where it was discussed. */
  mimobsuj: string
  measure: string
}

export interface AttestationRecord {
  attestation_date: string
  protocol_number: string
  division: string
  profession: string
  decision: string
  recommendation: string
}

export interface StimulationRecord {
  data: string
  /** The occasion. */
  day_title: string
  title: string
}

export interface ReplacementRecord {
  data: string
  title: string
  replaced_profession: string
  /** Number of the order. */
  num: string
  /** End date. */
  dataok: string
}

export interface RelocationRecord {
  data: string
  title: string
  division_short: string
  profession: string
  /** End date; on the newest record, the end of the current contract. */
  dataok: string
  ets_proc: string
  prock: string
}

export interface SickLeaveSheet {
  /** "DD.MM.YYYY" */
  start_date: string
  /** "DD.MM.YYYY" */
  end_date: string
  days: string
}

const userData = (list: string) => `${employeeApi}/api/v1/user/data/${list}`

export const getUserEducations = () =>
  apiRequest<DataEnvelope<EducationRecord[]>>({ url: userData('educations') })

export const getUserUnions = () => apiRequest<DataEnvelope<UnionMembership[]>>({ url: userData('unions') })

export const getUserContraventions = () =>
  apiRequest<DataEnvelope<ContraventionRecord[]>>({ url: userData('contraventions') })

export const getUserAttestations = () =>
  apiRequest<DataEnvelope<AttestationRecord[]>>({ url: userData('attestations') })

export const getUserStimulations = () =>
  apiRequest<DataEnvelope<StimulationRecord[]>>({ url: userData('stimulations') })

export const getUserReplacements = () =>
  apiRequest<DataEnvelope<ReplacementRecord[]>>({ url: userData('replacements') })

export const getUserRelocations = () =>
  apiRequest<DataEnvelope<RelocationRecord[]>>({ url: userData('relocations') })

export const getUserDiseases = () => apiRequest<DataEnvelope<SickLeaveSheet[]>>({ url: userData('diseases') })

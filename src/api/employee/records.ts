import type {
  AttestationRecord,
  ContraventionRecord,
  EducationRecord,
  RelocationRecord,
  ReplacementRecord,
  SickLeaveSheet,
  StimulationRecord,
  UnionMembership,
} from '@/api/employee/types/records'
import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/records'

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

import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/records'

const userData = (list: string) => `${employeeApi}/api/v1/user/data/${list}`
const records = () => import('@/api/employee/types/records')

export const getUserEducations = () =>
  apiRequest({
    url: userData('educations'),
    answer: () => records().then((types) => types.EducationsAnswerSchema),
  })

export const getUserUnions = () =>
  apiRequest({ url: userData('unions'), answer: () => records().then((types) => types.UnionsAnswerSchema) })

export const getUserContraventions = () =>
  apiRequest({
    url: userData('contraventions'),
    answer: () => records().then((types) => types.ContraventionsAnswerSchema),
  })

export const getUserAttestations = () =>
  apiRequest({
    url: userData('attestations'),
    answer: () => records().then((types) => types.AttestationsAnswerSchema),
  })

export const getUserStimulations = () =>
  apiRequest({
    url: userData('stimulations'),
    answer: () => records().then((types) => types.StimulationsAnswerSchema),
  })

export const getUserReplacements = () =>
  apiRequest({
    url: userData('replacements'),
    answer: () => records().then((types) => types.ReplacementsAnswerSchema),
  })

export const getUserRelocations = () =>
  apiRequest({
    url: userData('relocations'),
    answer: () => records().then((types) => types.RelocationsAnswerSchema),
  })

export const getUserDiseases = () =>
  apiRequest({
    url: userData('diseases'),
    answer: () => records().then((types) => types.DiseasesAnswerSchema),
  })

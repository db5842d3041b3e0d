import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const social = () => import('@/api/employee/types/social')

const kindergartens = `${employeeApi}/api/v1/user/social/kindergartens`

/** The employee's children in a kindergarten with their day marks of the month of `date` ("YYYY-MM-DD"). */
export const getKindergartens = (date: string) =>
  apiRequest({
    url: `${kindergartens}?date=${encodeURIComponent(date)}`,
    answer: () => social().then((types) => types.KindergartensAnswerSchema),
  })

/** The details of group `group` of kindergarten `sad`. */
export const getKindergartenStat = (sad: string | number, group: string | number) =>
  apiRequest({
    url: `${kindergartens}/stat?sad=${encodeURIComponent(sad)}&group=${encodeURIComponent(group)}`,
    answer: () => social().then((types) => types.KindergartenStatAnswerSchema),
  })

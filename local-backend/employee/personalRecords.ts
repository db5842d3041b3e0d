/*
 * Answers with one list of the signed-in employee's records, computed for the request's day.
 */
import { Hono } from 'hono'
import { personalRecordsOn, type PersonalRecords } from '../data/personalRecords'
import type { StaffEnv } from './staffMember'

/**
 * Each entry serves as both the record key and the last URL segment, so renaming one moves its
 * endpoint.
 */
const lists: (keyof PersonalRecords)[] = [
  'educations',
  'unions',
  'contraventions',
  'attestations',
  'stimulations',
  'replacements',
  'relocations',
  'diseases',
]

/** The record lists of the profile pages, one endpoint per list. */
export const personalRecordRoutes = lists.reduce(
  (routes, list) =>
    routes.get(`/api/v1/user/data/${list}`, (c) =>
      c.json({ data: personalRecordsOn(c.get('tabn'), c.get('today'))[list] }),
    ),
  new Hono<StaffEnv>(),
)

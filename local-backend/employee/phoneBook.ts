/*
 * Answers phone book requests from in-memory data: one endpoint lists divisions, the other finds
 * groups by title or by division.
 */
import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { phoneBookDivisions, phoneBookGroups, strayGroups } from '../data/phoneBook'
import type { StaffEnv } from './staffMember'

const MIN_SEARCH_LENGTH = 3

/** The hotline phone book: divisions with numbers, their groups, and a search over the group titles. */
export const phoneBookRoutes = new Hono<StaffEnv>()
  .get('/api/v1/phone-book/divisions', (c) => {
    // Any non-empty value of `exists` keeps only the divisions that at least one group points to.
    const listed = c.req.query('exists')
      ? phoneBookDivisions.filter(({ id }) => phoneBookGroups.some((group) => group.division?.id === id))
      : phoneBookDivisions
    return c.json({ data: listed })
  })
  .get('/api/v1/phone-book/groups', (c) => {
    const { division, search } = c.req.query()
    // A search wins over `division`, which is then ignored; an empty search also lands here and
    // gets the 422.
    if (search !== undefined) {
      const text = search.trim().toLocaleLowerCase('ru')
      if (text.length < MIN_SEARCH_LENGTH) return codedAnswer(c, 422, 'Слишком короткий запрос')
      const hits = [...phoneBookGroups, ...strayGroups].filter((group) =>
        group.title.toLocaleLowerCase('ru').includes(text),
      )
      return c.json({ data: hits })
    }
    if (!division) return codedAnswer(c, 400, 'Не указано подразделение')
    // Ids are compared as text, so an unknown division gives an empty list.
    return c.json({ data: phoneBookGroups.filter((group) => String(group.division?.id) === division) })
  })

/*
 * Compares the route table with a written copy of it, so a change to a route's name, path or meta
 * has to be made in both places. The first test matches the names of the two lists, and the next
 * ones look each route up by name and compare its details. The last three check rules across the
 * whole table: which routes need sign-in, how parameters reach pages and which pages load lazily.
 */
import { omit } from 'lodash-es'
import type { RouteMeta } from 'vue-router'
import { routes } from '@/router/routes'

/** Every route with its meta, `requiresAuth` left out (checked on its own below). */
const table: [name: string, path: string, meta: RouteMeta][] = [
  ['index', '/', { layout: 'blank' }],
  ['auth-login', '/auth/login', { layout: 'blank' }],
  ['auth-passport', '/auth/passport', { layout: 'simple' }],
  ['auth-password', '/auth/password', { layout: 'simple' }],
  ['auth-sms', '/auth/sms', { layout: 'simple' }],
  ['errors-401', '/errors/401', { layout: 'blank' }],
  ['errors-403', '/errors/403', { layout: 'blank' }],
  ['errors-404', '/errors/404', { layout: 'blank' }],
  ['errors-483', '/errors/483', { layout: 'blank' }],
  ['errors-biometrics', '/errors/biometrics', { layout: 'blank', onlyNative: 'false' }],
  ['main-general', '/main/general', { layout: 'without_navbar', title: 'Главная', navigateBack: false }],
  [
    'main-general-development',
    '/main/general/development',
    { title: 'Разработчик', navigateBack: true, settings: false, headerMain: false, roles: ['admin'] },
  ],
  ['main-news', '/main/news', { title: 'Новости' }],
  ['main-news-id', '/main/news/:id', { title: 'Новости' }],
  ['main-notifications', '/main/notifications', { title: 'Уведомления' }],
  ['main-notifications-id', '/main/notifications/:id', { title: 'Уведомление' }],
  ['main-onboarding', '/main/onboarding', { layout: 'blank', title: 'Что нового', navigateBack: false }],
  ['main-profile', '/main/profile', { title: 'Профиль', logout: true, navigateBack: false, settings: true }],
  ['main-profile-basic', '/main/profile/basic', { title: 'Основные сведения' }],
  ['main-profile-certification', '/main/profile/certification', { title: 'Аттестация' }],
  ['main-profile-contact-edit', '/main/profile/contact-edit', { title: 'Контактные данные' }],
  ['main-profile-contraventions', '/main/profile/contraventions', { title: 'Нарушения' }],
  ['main-profile-educations', '/main/profile/educations', { title: 'Образование' }],
  ['main-profile-relocations', '/main/profile/relocations', { title: 'Карьера' }],
  ['main-profile-replacements', '/main/profile/replacements', { title: 'Замещения' }],
  ['main-profile-stimulations', '/main/profile/stimulations', { title: 'Поощрения' }],
  ['main-profile-unions', '/main/profile/unions', { title: 'Профсоюзы' }],
  ['main-profile-vacation', '/main/profile/vacation', { title: 'Отпуск' }],
  ['main-requests', '/main/requests', { title: 'Заявки', navigateBack: false }],
  [
    'main-requests-new-gto',
    '/main/requests/new-gto',
    { title: 'Новая заявка', caption: 'Сдача нормативов ГТО', navigateBack: true },
  ],
  ['main-requests-pick-type', '/main/requests/pick-type', { title: 'Новая заявка', navigateBack: true }],
  [
    'main-requests-success-type',
    '/main/requests/success/:type',
    { title: 'Новая заявка', navigateBack: false },
  ],
  ['main-search', '/main/search', { layout: 'without_navbar', title: 'Поиск', navigateBack: false }],
  ['main-search-division', '/main/search/division', { title: 'Фильтры' }],
  ['main-search-tabn', '/main/search/:tabn', { title: 'Информация о сотруднике' }],
  ['main-service', '/main/service', { title: 'Сервисы', navigateBack: false }],
  ['main-service-cafe', '/main/service/cafe', { title: 'Меню' }],
  ['main-service-cafe-id', '/main/service/cafe/:id', { layout: 'without_navbar' }],
  ['main-service-camp', '/main/service/camp', { layout: 'without_navbar', title: 'ДОЛ «Ясноборье»' }],
  ['main-service-clothes', '/main/service/clothes', { layout: 'without_navbar', title: 'Спецодежда' }],
  ['main-service-communal', '/main/service/communal', { layout: 'without_navbar', title: 'Услуги ЖКХ' }],
  ['main-service-disease', '/main/service/disease', { title: 'Больничные листы' }],
  [
    'main-service-equipments',
    '/main/service/equipments',
    { layout: 'without_navbar', title: 'Оборудование' },
  ],
  ['main-service-food', '/main/service/food', { layout: 'without_navbar', title: 'Компенсация за питание' }],
  [
    'main-service-inventory',
    '/main/service/inventory',
    { layout: 'without_navbar', title: 'Инструмент / инвентарь' },
  ],
  [
    'main-service-kindergartens',
    '/main/service/kindergartens',
    { layout: 'without_navbar', title: 'Детские сады' },
  ],
  ['main-service-materials', '/main/service/materials', { layout: 'without_navbar', title: 'Материалы' }],
  ['main-service-overtime', '/main/service/overtime', { title: 'Часы переработки' }],
  ['main-service-passes', '/main/service/passes', { layout: 'without_navbar', title: 'Пропускная система' }],
  ['main-service-safety', '/main/service/safety', { title: 'Инструкции по ОТ' }],
  ['main-service-salary', '/main/service/salary', { layout: 'without_navbar', title: 'Расчетный лист' }],
  ['main-service-sport', '/main/service/sport', { layout: 'without_navbar', title: 'Спортивные выплаты' }],
  ['main-service-timesheet', '/main/service/timesheet', { layout: 'without_navbar', title: 'Табель' }],
  ['main-settings', '/main/settings', { title: 'Настройки', navigateBack: true }],
  [
    'main-settings-devices',
    '/main/settings/devices',
    { title: 'Список активных устройств', navigateBack: true },
  ],
  ['main-settings-type', '/main/settings/:type', { layout: 'without_navbar' }],
  ['main-support', '/main/support', { title: 'Мои обращения' }],
  ['main-support-create', '/main/support/create', { title: 'Новое обращение' }],
  ['main-support-id', '/main/support/:id', { layout: 'withoutNavTabs' }],
  ['main-support-success', '/main/support/success', { title: 'Новое обращение', navigateBack: false }],
  ['all', '/:all(.*)*', {}],
]

/**
 * Two routes with the same name would collapse into one entry here, the later one winning, so this
 * lookup relies on the name comparison in the first test.
 */
const byName = new Map(routes.map((route) => [route.name, route]))

describe('route table', () => {
  it('holds exactly the 61 routes, each name once', () => {
    // The fixed count catches a route that was removed from the route table and from this copy
    // together, which comparing the two lists would miss.
    expect(table).toHaveLength(61)
    // Sorting makes the order of the routes irrelevant. A repeated name still fails, because it
    // makes one list longer than the other.
    expect(routes.map((route) => route.name).sort()).toEqual(table.map(([name]) => name).sort())
  })

  // Each row is spread into the three arguments, and the first two also fill the placeholders in
  // the test title.
  it.each(table)('%s has the path %s and exactly its meta', (name, path, meta) => {
    const route = byName.get(name)
    expect(route?.path).toBe(path)
    // A route without meta counts as an empty object, as the catch-all row expects. The comparison
    // is strict, so an extra key fails too: "main-news" may carry its title and nothing else
    // besides `requiresAuth`.
    expect(omit(route?.meta ?? {}, 'requiresAuth')).toStrictEqual(meta)
  })

  // The flag decides whether the session, lock and role guards act on a route. An error page that
  // carried it would be redirected to itself: a visitor without a session sent to "/errors/401"
  // would be turned away there again.
  it('requires sign-in on every route under "/main/" and on no other', () => {
    const signInRoutes = routes.filter((route) => route.meta?.requiresAuth === true)
    // Both lists keep the order of `routes`, so they can be compared directly. A page under
    // "/main/" without the flag is missing from the first list, and a flagged page elsewhere is
    // surplus in it.
    expect(signInRoutes.map((route) => route.path)).toEqual(
      routes.map((route) => route.path).filter((path) => path.startsWith('/main/')),
    )
  })

  // This covers routes without parameters as well, so a parameter added to a path later reaches
  // its page with no further setting.
  it('hands path parameters to every page as properties', () => {
    expect(routes.filter((route) => route.props !== true)).toEqual([])
  })

  // A page given as a function is a loader that the router calls when the route is first opened,
  // while an imported component is an object. The start screen is thus there without a further
  // fetch, and a page imported directly by mistake would appear in this list by name.
  it('loads every page but the start screen on its first navigation', () => {
    const eager = routes.filter((route) => typeof route.component !== 'function')
    expect(eager.map((route) => route.name)).toEqual(['index'])
  })
})

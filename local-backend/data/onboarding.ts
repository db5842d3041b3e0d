import type { PictureName } from './pictures'

export interface TourStepFixture {
  title: string
  body: string
  picture: PictureName
  /** Empty leaves the onboarding page its own button text. */
  button_text: string
}

/** The tour of what is new in the current app version. */
export const onboardingTour = {
  id: 7,
  steps: [
    {
      title: 'Новости завода — в телефоне',
      body:
        '<p>На главном экране — <b>свежие новости</b> предприятия: меню столовой, расписание автобусов, ' +
        'спортивные события.</p>',
      picture: 'tour-news',
      button_text: '',
    },
    {
      title: 'Все сервисы в одном месте',
      body:
        '<p>Расчётный лист, табель, отпуск и заявки в поддержку — в разделе <b>«Сервисы»</b>. Частые ' +
        'разделы можно закрепить на главном экране.</p>',
      picture: 'tour-services',
      button_text: 'Начать',
    },
  ] satisfies TourStepFixture[],
}

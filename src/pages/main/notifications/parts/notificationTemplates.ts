import type { Component } from 'vue'

/** How one kind of message is drawn: the icon on its gradient and, in the full view, its body. */
export interface NotificationTemplate {
  /** Loads the full view's body; without one the message's own markup is the body. */
  body?: () => Promise<Component>
  icon: string
  /** Gradient behind the icon. */
  iconClass: string
}

export const defaultNotificationTemplate: NotificationTemplate = {
  icon: 'clarity:email-line',
  iconClass: 'from-[#667EEA] to-[#764BA2]',
}

// Each body loads the first time a full view needs it.
const templates: Record<string, NotificationTemplate> = {
  clothes: {
    body: () => import('./templates/Clothes.vue').then((module) => module.default),
    icon: 'clarity:accessibility-2-line',
    iconClass: 'from-[#DCE3EB] to-[#94A3B8]',
  },
  salary: {
    body: () => import('./templates/Salary.vue').then((module) => module.default),
    icon: 'clarity:wallet-line',
    iconClass: 'from-[#FEF5AA] to-[#26A69A]',
  },
  'ticket-answer': {
    body: () => import('./templates/TicketAnswer.vue').then((module) => module.default),
    icon: 'clarity:talk-bubbles-line',
    iconClass: 'from-[#82CAFF] to-[#2446FC]',
  },
}

/** The template a message's `data.template` names; any other value, or none, gets the default one. */
export function resolveNotificationTemplate(name?: unknown): NotificationTemplate {
  return (
    (typeof name === 'string' && Object.hasOwn(templates, name) && templates[name]) ||
    defaultNotificationTemplate
  )
}

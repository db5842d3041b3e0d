import type { Component } from 'vue'
import Clothes from './templates/Clothes.vue'
import Salary from './templates/Salary.vue'
import TicketAnswer from './templates/TicketAnswer.vue'

/** How one kind of message is drawn: the icon on its gradient and, in the full view, its body. */
export interface NotificationTemplate {
  /** The full view's body; without one the message's own markup is the body. */
  component?: Component
  icon: string
  /** Gradient behind the icon. */
  iconClass: string
}

export const defaultNotificationTemplate: NotificationTemplate = {
  icon: 'clarity:email-line',
  iconClass: 'from-[#667EEA] to-[#764BA2]',
}

// The bodies are small and drawn as they are: an async wrapper would put Vue's loader into the start-up code.
const templates: Record<string, NotificationTemplate> = {
  clothes: {
    component: Clothes,
    icon: 'clarity:accessibility-2-line',
    iconClass: 'from-[#DCE3EB] to-[#94A3B8]',
  },
  salary: {
    component: Salary,
    icon: 'clarity:wallet-line',
    iconClass: 'from-[#FEF5AA] to-[#26A69A]',
  },
  'ticket-answer': {
    component: TicketAnswer,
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

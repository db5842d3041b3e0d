// The least a Vue app with a router can be: the floor the app's start screen is measured against.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'

const StartPage = defineComponent(
  () => () => h('main', [h('h1', 'Тессерин'), h('button', { type: 'button' }, 'Войти в приложение')]),
)

const router = createRouter({ history: createWebHistory(), routes: [{ path: '/', component: StartPage }] })

createApp(() => h(RouterView))
  .use(router)
  .mount('#app')

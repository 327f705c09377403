// The least sign-in page on the app's stack: the floor the app's first screen is measured against.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import FloorLogin from './FloorLogin.vue'

createApp(FloorLogin).use(createPinia()).mount('#app')

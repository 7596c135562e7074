// The yardstick: a bare Vue + Vant login form, with nothing of the app around it.
import { createApp } from 'vue'
import LoginForm from './LoginForm.vue'

createApp(LoginForm).mount('#app')

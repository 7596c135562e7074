import './theme.css'
import App from './App.vue'
import { appConfig } from './pages'
import { createFrameworkApp } from './framework'
import { installPlatform } from './platform'
import { webPlatform } from './platform/web'
import { startUp } from './launch'

installPlatform(webPlatform)
const app = createFrameworkApp(appConfig, App, { lifecycle: webPlatform.lifecycle })
app.mount('#app')
void startUp()

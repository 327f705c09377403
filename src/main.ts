// every toolkit component's variables, on the root from the start
import 'virtual:toolkit-variables.css'
import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { preloadStorage, device, inContainer, setPlacePicker, loadOnline } from './platform'
import { startStack, handleBrowserBack, setExitHandler, setRouteTable, providePage } from './platform/router'
import { installGlobals } from '@/session/globals'
import { installControls } from './controls'
import { restoreSession, onLaunch, onAppShow, onAppHide, linkSessionToApp } from './startup'
import { ACCESS_TOKEN, USET_INFO } from './api/session'
import { deviceStorage } from './platform/storage'
import { readRunningVersion } from './platform/device'
import { followPagesWithStatusBar } from './platform/statusBar'
import { CACHE_OWNER_KEY } from '@/store/userCaches'
import { ENTRY_PAGE, LOGIN_PAGE, routeTable } from './pages'
import IconFont from './components/IconFont'
import { installPickerRoles } from './components/pickerRoles'
import './styles/global.css'
import './styles/iconfont.css'
// the sign-in page comes with the app's own code, so a first start opens it in the same task, with nothing more to
// fetch; imported after the app's styles, so its own come after them
import LoginPage from './pages/user/Login.vue'

async function main() {
  // the token, the profile and whose caches are kept go to the phone's secure store; the store starts with the
  // running version
  await Promise.all([preloadStorage(deviceStorage([ACCESS_TOKEN, USET_INFO, CACHE_OWNER_KEY])), readRunningVersion()])
  if (import.meta.env.VITE_DEMO === '1') await (await import('../mock/browser')).startDemoServer()

  const app = createApp(App)
  app.use(pinia)
  installGlobals(app)
  installControls(app)
  installPickerRoles()
  app.component('IconFont', IconFont)
  setPlacePicker(({ keyword }) => loadOnline(() => import('./platform/openMapPicker')).then((picker) => picker.openMapPicker(keyword)))

  linkSessionToApp()
  const signedIn = restoreSession()
  setRouteTable(routeTable)
  providePage(LOGIN_PAGE, LoginPage)
  await startStack(signedIn ? ENTRY_PAGE : LOGIN_PAGE, signedIn ? window.location.hash : '')
  await followPagesWithStatusBar()
  app.mount('#app')
  device.closeSplash()

  // back from the only page leaves the app in the container; a browser tab stays on the page
  setExitHandler(() => {
    if (inContainer()) device.exitApp()
  })
  window.addEventListener('popstate', handleBrowserBack)
  document.addEventListener('visibilitychange', () => (document.hidden ? onAppHide() : onAppShow()))
  // the show hook runs right after launch starts; a slow version check holds nothing back
  const launched = onLaunch()
  onAppShow()
  await launched
}

void main()

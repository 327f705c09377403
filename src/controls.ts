// The controls nearly every page draws (the sign-in page among them), registered app-wide: they come with the
// entry in one file, where each page would otherwise wait for several small files of its own.
import type { App } from 'vue'
import { Button, Cell, Checkbox } from 'vant'
import AppField from './components/AppField'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/checkbox/style/index'
import 'vant/es/field/style/index'

export function installControls(app: App) {
  app.use(Button).use(Cell).use(Checkbox)
  app.component('VanField', AppField)
}

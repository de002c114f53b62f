import { AppRegistry } from 'react-native'
import { Settings } from './core/Settings'
import { MainApp } from './core/MainApp'
import './core/locales/fonts.css'

AppRegistry.registerComponent(Settings.appRegistrationName, () => MainApp)
AppRegistry.runApplication(Settings.appRegistrationName, {
  rootTag: document.getElementById('root'),
})

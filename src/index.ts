import { AppRegistry } from 'react-native'
import { Settings } from './core/Settings'
import { MainApp } from './core/MainApp'

AppRegistry.registerComponent(Settings.appRegistrationName, () => MainApp)
AppRegistry.runApplication(Settings.appRegistrationName, {
  rootTag: document.getElementById('root'),
})

import { AppRegistry } from 'react-native'
import { AppEntry } from './core/AppEntry'
import { Settings } from './core/Settings'
import 'virtual:korvel-fonts.css'

AppEntry()

// The page stands in for the native host: it starts the registered root element in its root.
AppRegistry.runApplication(Settings.appRegistrationName, {
  rootTag: document.getElementById('root'),
})

export { HomeTabRoute } from './HomeTabRoute'
export { MainRoute } from './MainRoute'

export { ApiSummoner } from './ApiSummoner'

export { rootWorker, startWorkers, Workers } from './rootWorker'

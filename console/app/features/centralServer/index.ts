export { CentralServerDashboard } from './components/CentralServerDashboard';
export { useDistributedCS } from './hooks/use-distributed-cs';
export * from './model';

// What other families may use of the datastores family.
export { CreateDSModal } from './components/CreateDSModal';
export type { CreateDSModalProps } from './components/CreateDSModal';
export { isBlockStorageType, dsTypeToSpecifyAdapter } from './model';
export { useAdapters } from './hooks/use-adapters';
export type { AdapterOption } from './hooks/use-adapters';
export { toVolumes, getPathHealth } from './discovery';

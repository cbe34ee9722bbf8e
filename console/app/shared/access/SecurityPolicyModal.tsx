// The name the resource lists used before the dialog was named for what it shows.
export { ResourceAccessModal as SecurityPolicyModal } from './ResourceAccessModal';
export type { ResourceAccessModalProps as SecurityPolicyModalProps } from './ResourceAccessModal';

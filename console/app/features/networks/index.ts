// What other families may use of the networks family.
export { MAX_MTU, MIN_MTU, DEFAULT_MTU, isValidMtu, switchStatusIndicator } from './model';
export { MTUInput } from './components/MTUInput';
export type { MTUInputProps } from './components/MTUInput';
export { CreateDSwitchModal } from './components/CreateDSwitchModal';
export type { CreateDSwitchModalProps } from './components/CreateDSwitchModal';
export { RemoveModal, RemoveDSwitchesModal } from './components/RemoveModal';
export type { RemoveModalProps } from './components/RemoveModal';
export { REMOVAL_MEMBERS, removeAll } from './stores/removal';
export type { RemovableItem, RemovalKind, RemovalMember } from './stores/removal';
export { healDSwitch, healDSwitches, listUplinksWithProblems } from './api';
export { Page as DSwitchPageFrame, SECTIONS } from './components/switchPage/Page';
export { useSwitchActions } from './components/switchPage/actions';
export { useDSwitch } from './components/switchPage/use-dswitch';
export { networksFeature } from './feature';
export { Heal as HealDSwitchBanner, useHeal } from './components/switchPage/HealBanner';

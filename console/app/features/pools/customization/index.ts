export { CustomizationStep } from './components/CustomizationStep';
export { LanguageSelector } from './components/LanguageSelector';
export { SysPrepForm } from './components/SysPrepForm';
export { WorkgroupOrDomain } from './components/WorkgroupOrDomain';
export {
  CustomizationStepStore,
  type CustomizationChanges,
  type CustomizationProps,
} from './stores/customization-step-store';
export { SysPrepStore, SYSPREP_ERRORS, type StoredPasswords } from './stores/sysprep-store';
export { WorkGroupOrDomainStore, NO_PREVIOUS_JOIN } from './stores/workgroup-or-domain-store';
export { CustomFileStore } from './stores/custom-file-store';
export { ADPlacementStore } from './stores/ad-placement-store';
export { ScriptInputStore } from './stores/script-input-store';
export { computerNamePattern, LARGEST_POOL_INDEX } from './stores/computer-name-pattern';
export {
  CUSTOMIZATION_TYPES,
  type CustomizationType,
  type CustomizedPool,
  type LdapConfiguration,
  type StoredSysprep,
  type SysprepProps,
} from './model';

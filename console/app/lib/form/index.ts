export { Form, type FormProps } from './Form';
export { FormErrorBanner, type FormErrorBannerProps } from './FormErrorBanner';
export { FancyBorder, SubmitButton } from './SubmitButton';
export { FieldInput, type FieldInputProps } from './FieldInput';
export { FieldNumber, type FieldNumberProps } from './FieldNumber';
export { FieldPassword, type FieldPasswordProps } from './FieldPassword';
export { PASSWORD_MAX_LENGTH, PasswordInput, type PasswordInputProps } from './PasswordInput';
export { Eye, FormInput, Suffix, fieldState, FORM_INPUT_MAX_LENGTH } from './FormInput';
export { CodeInput, CODE_LENGTH, codeKey, codeText } from './CodeInput';
export {
  FormContext,
  FormFrameContext,
  useFormContext,
  type FormBannerError,
  type FormErrorMap,
  type FormFieldError,
  type FormFrame,
  type FormLayoutProps,
  type FormValues,
} from './form-context';
export { useForm, type FormOptions, type UseFormResult } from './use-form';
export { useFormError, type MapError } from './use-form-error';
export { useSubmitting, SUBMITTING_TOO_LONG_MS } from './use-submitting';
export { useErrorText, useTextIn } from './texts';
export * from './validators';
export { isWholeNumberText } from './number-text';
export { computerName, RESERVED_COMPUTER_NAMES, COMPUTER_NAME_MAX_LENGTH } from './computer-name';
export { getNameByPattern, SyntaxError as NamingPatternSyntaxError } from './naming-pattern';
export type { NamingPatternCode } from './naming-pattern';
export { errorDetailOf, getErrorMessage, toFormError, type NormalisedFailure } from './errors';
export { InPlaceInput, type InPlaceInputProps } from './InPlaceInput';
export {
  InPlaceInputStore,
  makeFormatter,
  suitableUnit,
  type InPlaceInputStoreOptions,
  type InPlaceUnit,
} from './in-place-input-store';
export { UnitSelector, type UnitSelectorProps } from './UnitSelector';

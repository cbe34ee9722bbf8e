import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { FieldError } from '../utils/translation';

export type FormValues = Record<string, unknown>;
export type FormStatus = 'error' | 'warning';

/** The banner entry of a form error map. */
export interface FormBannerError {
  message?: string;
  status?: FormStatus;
  [field: string]: unknown;
}

/** A field's state and hint after a failed submission. */
export interface FormFieldError {
  message?: string;
  status?: FormStatus;
  values?: Record<string, unknown>;
}

export type FormErrorMap = { _form?: FormBannerError } & Record<string, FormFieldError | undefined>;

export interface FormContextValue {
  values: FormValues;
  setValue(name: string, value: unknown): void;
  errors: Record<string, FieldError | undefined>;
  isDirty: boolean;
  isSubmitting: boolean;
  formError: FormErrorMap | undefined;
  /** Drops the last submission's error, when the user turns to another way. */
  clearFormError(): void;
}

const OUTSIDE_ANY_FORM: FormContextValue = {
  values: {},
  setValue: () => undefined,
  errors: {},
  isDirty: false,
  isSubmitting: false,
  formError: undefined,
  clearFormError: () => undefined,
};

export const FormContext = createContext<FormContextValue>(OUTSIDE_ANY_FORM);

export function useFormContext(): FormContextValue {
  return useContext(FormContext);
}

export interface FormLayoutProps {
  title?: ReactNode;
  subTitle?: ReactNode;
  beforeComponent?: ReactNode;
  footer?: ReactNode | readonly ReactNode[];
  children?: ReactNode;
}

/** The page frame and the waiting loader that forms stand in; the host page provides its own. */
export interface FormFrame {
  Layout: ComponentType<FormLayoutProps>;
  Loader: ComponentType<{ size?: number }>;
}

function PlainLayout({ title, subTitle, beforeComponent, footer, children }: FormLayoutProps) {
  const footers = (Array.isArray(footer) ? footer : [footer]).filter(Boolean);
  return (
    <div>
      {beforeComponent}
      {title ? (
        <header>
          <h2>{title}</h2>
          {subTitle ? <p>{subTitle}</p> : null}
        </header>
      ) : null}
      {children}
      {footers}
    </div>
  );
}

export const FormFrameContext = createContext<FormFrame>({
  Layout: PlainLayout,
  Loader: () => <span role="progressbar" />,
});

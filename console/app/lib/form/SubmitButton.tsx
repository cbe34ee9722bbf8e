import type { ReactNode } from 'react';
import { Button } from '@kit';
import { cx } from './cx';
import { useFormContext } from './form-context';
import classes from './form.module.css';

export interface FancyBorderProps {
  enabled?: boolean;
  transparent?: boolean;
  children?: ReactNode;
}

/** The decorative double frame of the brand's main buttons. */
export function FancyBorder({ enabled, transparent, children }: FancyBorderProps) {
  if (!enabled) return <>{children}</>;
  return (
    <div className={cx(classes.fancyOuter, transparent && classes.fancyTransparent)}>
      <div className={classes.fancyInner}>{children}</div>
    </div>
  );
}

export interface SubmitButtonProps {
  /** Its label: a submit button without one would have no name. */
  children: ReactNode;
  disabled?: boolean;
  fancy?: boolean;
}

/** The form's submit button: off while any text value is blank, loading while it submits. */
export function SubmitButton({ children, disabled, fancy }: SubmitButtonProps) {
  const { values, isSubmitting } = useFormContext();
  const blank = Object.values(values).some(
    (value) => typeof value === 'string' && value.trim() === '',
  );
  const off = Boolean(disabled) || blank;
  return (
    <FancyBorder enabled={fancy} transparent={off}>
      <Button
        isSubmit
        fullWidth
        type="primary"
        size="md"
        disabled={off}
        state={isSubmitting ? 'loading' : undefined}
        locator="submit"
      >
        {children}
      </Button>
    </FancyBorder>
  );
}

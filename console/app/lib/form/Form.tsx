/*
 * Joins the form state from useForm with the frame the page supplies, and shares that state with
 * the fields through a context. Submitting runs through useForm; a failure with a message appears
 * in the banner above the fields. When a submission takes too long, the whole form gives way to a
 * loader with a cancel button.
 */
import { useContext, type ComponentType, type FormEvent, type ReactNode } from 'react';
import { Button } from '@kit';
import { FormContext, FormFrameContext, type FormValues } from './form-context';
import { FormErrorBanner, type FormErrorBannerProps } from './FormErrorBanner';
import { useTextIn } from './texts';
import { useForm, type FormOptions } from './use-form';
import classes from './form.module.css';

export interface FormProps<V extends FormValues> extends FormOptions<V> {
  children?: ReactNode;
  className?: string;
  ErrorComponent?: ComponentType<FormErrorBannerProps>;
  title?: ReactNode;
  subTitle?: ReactNode;
  footer?: ReactNode | readonly ReactNode[];
  beforeComponent?: ReactNode;
}

/** One sign-in screen: its values, rules, submission, banner and the waiting view. */
export function Form<V extends FormValues>(props: FormProps<V>) {
  const { children, className, ErrorComponent = FormErrorBanner } = props;
  const { title, subTitle, footer, beforeComponent } = props;
  const form = useForm(props);
  // The layout and the loader come from context, so the same form can be drawn in different
  // frames.
  const { Layout, Loader } = useContext(FormFrameContext);
  const text = useTextIn('authentication');

  // The children are not drawn in this view, so state kept inside a field is lost when the form
  // returns. What useForm holds survives, because the hook has already run above this branch.
  if (form.isSubmittingTooLong) {
    return (
      <Layout
        title={title}
        footer={
          <Button
            type="primary"
            borderless
            fullWidth
            size="md"
            icon="navigation__arrow_left"
            onClick={form.cancel}
            locator="cancel-waiting"
          >
            {text('Cancel')}
          </Button>
        }
      >
        <div className={classes.waiting}>
          <Loader size={64} />
        </div>
      </Layout>
    );
  }

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page. A second Enter
    // during a submission is ignored.
    event.preventDefault();
    if (!form.isSubmitting) void form.submit();
  };
  // An error without a message leaves the banner box in place but closed. In the banner, the code,
  // message and clean handler come after the spread, so they win over fields of the same name in
  // the error.
  const banner = form.error;
  return (
    <Layout title={title} subTitle={subTitle} beforeComponent={beforeComponent} footer={footer}>
      <FormContext.Provider value={form.context}>
        <form className={className} onSubmit={onSubmit} noValidate>
          <div className={classes.bannerBox} data-open={Boolean(banner?.message)}>
            {banner?.message ? (
              <ErrorComponent
                {...banner}
                code={form.originalError?.code}
                message={banner.message}
                clean={() => form.setFormError(undefined)}
              />
            ) : null}
          </div>
          <div className={classes.fields}>{children}</div>
        </form>
      </FormContext.Provider>
    </Layout>
  );
}

import { Button } from '@kit';
import { useTextIn } from '@console/lib/form';
import type { Step } from '../../stores/auth-form-store';
import { useAuthForm } from '../../context';

/** A footer button that steps the sign-in back, to the credentials unless told otherwise. */
export function BackButton({ title, step }: { title?: string; step?: Step }) {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  return (
    <Button
      type="primary"
      borderless
      fullWidth
      size="md"
      icon="navigation__arrow_left"
      onClick={() => form.setStep(step ?? 'signIn')}
      locator="back"
    >
      {text(title ?? 'Back to sign in')}
    </Button>
  );
}

import { Loader } from '@console/shared/routing';
import { BackButton } from '../screens/BackButton';
import { SignInLayout } from './SignInLayout';
import classes from './frame.module.css';

/** The waiting screen, with a way back to the credentials while a link is handled. */
export function SignInLoading({ withBackButton }: { withBackButton?: boolean }) {
  return (
    <SignInLayout footer={withBackButton ? <BackButton /> : undefined}>
      <div className={classes.centred}>
        <Loader size={64} />
      </div>
    </SignInLayout>
  );
}

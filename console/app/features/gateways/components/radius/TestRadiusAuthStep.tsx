import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { SignIn } from './SignIn';
import { SignInStatus } from './SignInStatus';
import { useRadiusServerStore } from './radius-store-context';
import classes from './radius.module.css';

export interface TestRadiusAuthStepProps {
  /** Runs once the save from here has been accepted; the wizard closes. */
  onSubmit: () => void;
}

/** The test sign-in, over the wizard; saving from here waits for the server to take the task. */
export const TestRadiusAuthStep = observer(function TestRadiusAuthStep({
  onSubmit,
}: TestRadiusAuthStepProps) {
  const { t } = useTranslation('gateways');
  const store = useRadiusServerStore();
  const test = store.testRadiusStep;
  const close = () => test.toggle(false);
  const save = async () => {
    if (!(await store.submitAfterTest())) return;
    test.toggle(false);
    onSubmit();
  };
  return (
    <Modal
      rightSideBar
      rightSideBarLayout="full-width"
      onCloseButtonClick={close}
      buttons={[
        { type: 'secondary', label: t('Close'), onClick: close, locator: 'test-auth-close-btn' },
        {
          type: 'primary',
          label: store.isEdit ? t('Update RADIUS server') : t('Create RADIUS server'),
          onClick: () => void save(),
          disabled: test.testStep !== 'STATUS' || !test.isValid,
          state: store.isSubmitting ? 'loading' : undefined,
          locator: 'test-auth-submit-btn',
        },
      ]}
      locator="test-auth-dialog"
    >
      {/* The wizard under this panel shows it too, but is hidden by it. */}
      {Boolean(store.submitError) && <ErrorBanner error={store.submitError} />}
      <div className={classes.signIn}>
        {test.testStep === 'SIGN_IN' ? <SignIn /> : <SignInStatus />}
      </div>
    </Modal>
  );
});

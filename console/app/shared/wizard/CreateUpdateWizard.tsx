import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ErrorBanner } from '../../lib/errors/ErrorBanner';
import { LoadingScreen } from '../page/components/LoadingScreen';
import { DiscardChangesModal } from './DiscardChangesModal';
import { Navigation } from './Navigation';
import { useSteps, type UseStepsOptions } from './use-steps';

export interface WizardBodyProps {
  step: string;
  setStep: (toStep: string) => unknown;
  isTransitionAvailable: (nextStep: string) => boolean;
  /** Given only with `hideSubmitError`. */
  error?: unknown;
}

export interface CreateUpdateWizardProps extends UseStepsOptions {
  title: string;
  name?: string;
  isLoading?: boolean;
  loadingError?: unknown;
  renderDeleteModal?: (onClose: () => void) => ReactNode;
  disabledDelete?: boolean;
  hideSubmitError?: boolean;
  layout?: string;
  isFullscreenByDefault?: boolean;
  locator?: string;
  /** Why the forward button is disabled, told on its hover and focus while it is. */
  forwardDisabledReason?: string;
  /** Whether closing would drop a change; without it, anything typed or picked in the body counts. */
  isChanged?: () => boolean;
  children: (props: WizardBodyProps) => ReactNode;
}

function hasError(error: unknown): boolean {
  return error !== undefined && error !== null && error !== '';
}

/** The side-panel dialog of every create and edit flow: steps, body, back and forward. */
export function CreateUpdateWizard({
  title,
  name,
  isLoading = false,
  loadingError,
  renderDeleteModal,
  disabledDelete,
  hideSubmitError = false,
  layout,
  isFullscreenByDefault,
  locator,
  isChanged,
  forwardDisabledReason,
  children,
  ...options
}: CreateUpdateWizardProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Wizard' });
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  // Anything typed or picked in the body counts as a change that closing would throw away. Only
  // the body's own fields count (a dialog it opens is drawn elsewhere and does its own change),
  // and noting one draws nothing.
  const changed = useRef(false);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [askingToDiscard, setAskingToDiscard] = useState(false);
  useEffect(() => {
    if (!body || isChanged) return;
    const mark = () => (changed.current = true);
    body.addEventListener('input', mark, true);
    body.addEventListener('change', mark, true);
    return () => {
      body.removeEventListener('input', mark, true);
      body.removeEventListener('change', mark, true);
    };
  }, [body, isChanged]);
  const state = useSteps(options);
  const { steps, validatedSteps, isEdit = false, onClose, hijackForward } = options;
  const requestClose = () =>
    (isChanged ? isChanged() : changed.current) ? setAskingToDiscard(true) : onClose();

  const caption = `${t(isEdit ? 'Update' : 'Create')} ${title}`;
  const dialogTitle = name ? `${caption} "${name}"` : caption;
  const submits = isEdit || state.isLastStep;
  const flags = validatedSteps ? Object.values(validatedSteps) : [];
  const forwardDisabled =
    isLoading ||
    (isEdit ? flags.some((flag) => flag === false) : validatedSteps?.[state.step] === false);
  const marker = (suffix: string) => (locator ? `${locator} ${suffix}` : undefined);

  const buttons = [
    {
      type: 'secondary' as const,
      label: t(isEdit || state.isFirstStep ? 'Cancel' : 'Back'),
      onClick: () => state.back(),
      locator: marker('back-btn'),
    },
    {
      type: 'primary' as const,
      label: submits ? caption : t('Next'),
      onClick: () => (hijackForward ? hijackForward() : void state.forward()),
      disabled: forwardDisabled,
      // While loading the reason is the loading itself, which the body shows.
      disabledReason: isLoading ? undefined : forwardDisabledReason,
      state: state.isSubmitting || state.isTransitioning ? ('loading' as const) : undefined,
      locator: marker(isEdit ? 'submit-btn' : 'next-btn'),
    },
  ];

  const hiddenActions =
    isEdit && renderDeleteModal
      ? [
          {
            label: t('Delete'),
            colorType: 'danger' as const,
            disabled: Boolean(disabledDelete),
            onClick: () => setIsDeleteOpen(true),
          },
        ]
      : undefined;

  return (
    <Modal
      rightSideBar
      rightSideBarLayout={layout}
      isFullscreenByDefault={isFullscreenByDefault}
      title={dialogTitle}
      buttons={buttons}
      onCloseButtonClick={requestClose}
      scrollRef={setBody}
      headBottom={
        <Navigation steps={steps} actualStep={state.step} setStep={state.setStep} isEdit={isEdit} />
      }
      headHiddenActions={hiddenActions}
      locator={locator}
    >
      {hasError(loadingError) && <ErrorBanner error={loadingError} />}
      {!hideSubmitError && hasError(state.error) && <ErrorBanner error={state.error} />}
      {isLoading || state.isTransitioning ? (
        <LoadingScreen />
      ) : (
        children({
          step: state.step,
          setStep: state.setStep,
          isTransitionAvailable: state.isTransitionAvailable,
          error: hideSubmitError ? state.error : undefined,
        })
      )}
      {isDeleteOpen && renderDeleteModal?.(() => setIsDeleteOpen(false))}
      {askingToDiscard && (
        <DiscardChangesModal keep={() => setAskingToDiscard(false)} discard={onClose} />
      )}
    </Modal>
  );
}

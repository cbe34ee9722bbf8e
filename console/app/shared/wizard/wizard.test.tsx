// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { CreateUpdateWizard, type CreateUpdateWizardProps } from './CreateUpdateWizard';

// The helpers below search the whole document, so a wizard left mounted would be found by the next
// test.
afterEach(cleanup);
// jsdom draws no layout: the tab strip's scrolling has nothing to do.
Element.prototype.scrollTo ??= () => {};

/**
 * The order matters: the tests use these as the first, the middle and the last step.
 */
const STEPS = [
  { value: 'general', label: 'General' },
  { value: 'network', label: 'Network' },
  { value: 'summary', label: 'Summary' },
];

type Props = Partial<CreateUpdateWizardProps>;

/**
 * Mounts a wizard with three steps and spies for closing and submitting. Given props are spread
 * last and override the defaults; an onClose or onSubmit passed in must itself be a mock, since it
 * is returned as one.
 */
function renderWizard(props: Props = {}) {
  const onClose = (props.onClose ?? vi.fn()) as Mock;
  const onSubmit = (props.onSubmit ?? vi.fn()) as Mock;
  const probe: { available?: (step: string) => boolean; setStep?: (s: string) => unknown } = {};
  render(
    <I18nextProvider i18n={i18n}>
      <CreateUpdateWizard
        steps={STEPS}
        title="server"
        locator="wizard"
        onClose={onClose}
        onSubmit={onSubmit}
        {...props}
      >
        {({ step, isTransitionAvailable, setStep, error }) => {
          // Renewed each time the body is drawn, so the probe answers for the step now shown.
          // While the wizard loads, the body is not called and the probe keeps the earlier
          // functions.
          probe.available = isTransitionAvailable;
          probe.setStep = setStep;
          return (
            <div data-testid="body">
              {step}
              {error ? ` handed:${String((error as Error).message)}` : ''}
            </div>
          );
        }}
      </CreateUpdateWizard>
    </I18nextProvider>,
  );
  return { onClose, onSubmit, probe };
}

const button = (suffix: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="wizard ${suffix}"]`);
/**
 * Reads the forward button by its create-flow locator; when editing, that button is named
 * submit-btn and the second label would be undefined.
 */
const labels = () => [button('back-btn')?.textContent, button('next-btn')?.textContent];
const body = () => screen.getByTestId('body').textContent;
const banner = () => screen.queryByRole('alert')?.textContent;

describe('creating in three steps', () => {
  it('moves Cancel/Next, Back/Next, Back/Create and closes once after a resolving submit', async () => {
    // Held outside the promise so that the submit stays pending until the test lets it finish.
    let resolve!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((r) => (resolve = r)));
    const { onClose } = renderWizard({ onSubmit });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Create server');
    expect(labels()).toEqual(['Cancel', 'Next']);
    fireEvent.click(button('next-btn')!);
    expect(labels()).toEqual(['Back', 'Next']);
    expect(body()).toBe('network');
    fireEvent.click(button('next-btn')!);
    expect(labels()).toEqual(['Back', 'Create server']);
    expect(document.querySelector('[data-state="current"]')?.textContent).toContain('Summary');
    const states = [...document.querySelectorAll<HTMLElement>('[data-state]')].map(
      (item) => item.dataset.state,
    );
    expect(states).toEqual(['visited', 'visited', 'current']);
    // Two presses while the first submit is still pending must give one call to onSubmit.
    fireEvent.click(button('next-btn')!);
    fireEvent.click(button('next-btn')!);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button('next-btn')!.getAttribute('aria-busy')).toBe('true');
    expect(onClose).not.toHaveBeenCalled();
    // Closing waits for the submit to resolve; the async act lets the code after the await run.
    await act(async () => resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a rejecting submit open on the last step with its error, and lets it be pressed again', async () => {
    // Just the first call rejects. The second returns undefined, which counts as a successful
    // submit, so the wizard closes.
    const onSubmit = vi.fn().mockRejectedValueOnce(new Error('Name is taken'));
    const { onClose } = renderWizard({ onSubmit, initialStep: 'summary' });
    await act(async () => fireEvent.click(button('next-btn')!));
    expect(banner()).toBe('Name is taken');
    expect(body()).toBe('summary');
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button('next-btn')!));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands the submit error to the body instead of the banner when asked', async () => {
    const onSubmit = vi.fn().mockRejectedValue(new Error('bad'));
    renderWizard({ onSubmit, initialStep: 'summary', hideSubmitError: true });
    await act(async () => fireEvent.click(button('next-btn')!));
    expect(banner()).toBeUndefined();
    // The body gets the error through its own prop while the banner stays away, so the failure is
    // shown once.
    expect(body()).toBe('summary handed:bad');
  });

  it('closes from the first step by Cancel and from the header', () => {
    const { onClose } = renderWizard();
    // Cancel closes through the back action and the header button through the close request, which
    // has no change to ask about. The spy leaves the wizard mounted, so both can be pressed in one
    // render.
    fireEvent.click(button('back-btn')!);
    fireEvent.click(button('close-btn')!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows a loading transition, keeps a rejected one on the new step, and clears it on back', async () => {
    let reject!: (e: Error) => void;
    // Going forward returns a promise the test settles by hand; going back returns undefined and
    // so finishes at once, without a loading screen.
    const onTransition = vi.fn(({ direction }: { direction: string }) =>
      direction === 'forward' ? new Promise((_, r) => (reject = r)) : undefined,
    );
    renderWizard({ onTransition });
    fireEvent.click(button('next-btn')!);
    expect(onTransition).toHaveBeenLastCalledWith({
      from: 'general',
      to: 'network',
      direction: 'forward',
    });
    expect(document.querySelector('[data-locator="loading-screen"]')).not.toBeNull();
    // The step had moved before the promise settled, so the failure is shown on the step it was
    // entering and does not send the user back.
    await act(async () => reject(new Error('Cannot read the networks')));
    expect(body()).toBe('network');
    expect(banner()).toBe('Cannot read the networks');
    fireEvent.click(button('back-btn')!);
    expect(onTransition).toHaveBeenLastCalledWith({
      from: 'network',
      to: 'general',
      direction: 'back',
    });
    expect(body()).toBe('general');
    // Moving to another step clears the error, so the banner does not follow the user to a step it
    // does not concern.
    expect(banner()).toBeUndefined();
  });

  it('blocks Next only on an explicitly invalid current step, and jumps only over known steps', () => {
    const { probe } = renderWizard({ validatedSteps: { network: false } });
    // The first step has no flag, and a missing flag does not disable Next.
    expect(button('next-btn')!.disabled).toBe(false);
    // Jumping is stricter than Next: to reach "network" the step before it, "general", must be
    // marked true, and here it is unknown.
    expect(probe.available!('network')).toBe(false);
    // The target is the current step. Nothing has to be complete for staying or going back.
    expect(probe.available!('general')).toBe(true);
    expect(() => probe.available!('nowhere')).toThrow('invalid step nowhere');
    fireEvent.click(button('next-btn')!);
    // Now the current step is the one marked false, so Next is held back.
    expect(button('next-btn')!.disabled).toBe(true);
    expect(probe.available!('summary')).toBe(false);
    cleanup();
    const second = renderWizard({ validatedSteps: { general: true, network: true } });
    // From the first step to the third, both "general" and "network" are checked and both are
    // true; "summary" itself has no flag and needs none.
    expect(second.probe.available!('summary')).toBe(true);
  });

  it('lets hijackForward replace the forward action without moving or submitting', () => {
    const hijackForward = vi.fn();
    // Started on the last step, where an ordinary press would submit, so the untouched submit spy
    // shows that the replacement took over entirely.
    const { onSubmit } = renderWizard({ hijackForward, initialStep: 'summary' });
    fireEvent.click(button('next-btn')!);
    expect(hijackForward).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(labels()).toEqual(['Back', 'Create server']);
  });

  it('disables Next while the page loads and shows its load failure', () => {
    renderWizard({ isLoading: true, loadingError: 'Host h1 is unreachable' });
    expect(button('next-btn')!.disabled).toBe(true);
    expect(banner()).toBe('Host h1 is unreachable');
    // The loading screen stands in the body's place, while the load failure is drawn above it and
    // stays visible.
    expect(screen.queryByTestId('body')).toBeNull();
  });
});

describe('one step and editing', () => {
  it('a single step shows no navigation and submits with the caption', async () => {
    // The single step is first and last at once, which gives Cancel on one side and the submit
    // caption on the other.
    const { onSubmit, onClose } = renderWizard({ steps: [STEPS[0]] });
    expect(document.querySelector('[data-state]')).toBeNull();
    expect(labels()).toEqual(['Cancel', 'Create server']);
    await act(async () => fireEvent.click(button('next-btn')!));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('edits with tabs, submits from any step, and blocks on any invalid step', async () => {
    const { onSubmit, onClose } = renderWizard({
      isEdit: true,
      name: 'gw-01',
      validatedSteps: { summary: false },
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Update server "gw-01"');
    expect([button('back-btn')?.textContent, button('submit-btn')?.textContent]).toEqual([
      'Cancel',
      'Update server',
    ]);
    // The invalid step is not the one shown: editing submits all steps together, so a false flag
    // on a step out of sight blocks as well.
    expect(button('submit-btn')!.disabled).toBe(true);
    fireEvent.click(screen.getByText('Network'));
    expect(body()).toBe('network');
    // Back does not walk through the steps when editing, so its button remains Cancel after a tab
    // change.
    expect(button('back-btn')!.textContent).toBe('Cancel');
    cleanup();
    const ok = renderWizard({ isEdit: true, initialStep: 'network' });
    // Submitted from the middle step, which in the create flow would have moved on to the next
    // one.
    await act(async () => fireEvent.click(button('submit-btn')!));
    expect(ok.onSubmit).toHaveBeenCalledTimes(1);
    expect(ok.onClose).toHaveBeenCalledTimes(1);
    // The first wizard's spies: neither its tab change nor the second wizard's submit may have
    // reached them.
    expect([onSubmit, onClose].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('offers Delete in edit mode only, opening the page confirmation that can close again', async () => {
    // Stands in for a page's own confirmation; its button calls the close function the wizard
    // hands over, which hides the confirmation and leaves the wizard open.
    const renderDeleteModal = (close: () => void) => (
      <button type="button" onClick={close}>
        confirm-delete
      </button>
    );
    renderWizard({ isEdit: true, renderDeleteModal });
    const menu = document.querySelector('[data-name="navigation__overflow_menu_vertical"]');
    // The locator marks the icon, so the click goes to the button around it.
    fireEvent.click(menu!.closest('button')!);
    fireEvent.click(await screen.findByText('Delete'));
    fireEvent.click(screen.getByText('confirm-delete'));
    await waitFor(() => expect(screen.queryByText('confirm-delete')).toBeNull());
    cleanup();
    renderWizard({ renderDeleteModal });
    // The same confirmation is passed without edit mode, and then the header has no menu at all.
    expect(document.querySelector('[data-name="navigation__overflow_menu_vertical"]')).toBeNull();
  });
});

describe('closing a wizard', () => {
  // Shows a wizard without isChanged, so the events heard in its body decide whether closing asks.
  // The field is uncontrolled: its text lives in the DOM element and would be lost if the body
  // were mounted anew.
  const showWithField = () => {
    const onClose = vi.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <CreateUpdateWizard
          steps={STEPS}
          title="server"
          locator="wizard"
          onClose={onClose}
          onSubmit={vi.fn()}
        >
          {() => <input aria-label="Name" defaultValue="" />}
        </CreateUpdateWizard>
      </I18nextProvider>,
    );
    return onClose;
  };
  const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
  const discardDialog = () => document.querySelector('[data-locator="discard-changes"]');

  it('closes at once while nothing was entered', () => {
    const onClose = showWithField();
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(discardDialog()).toBeNull();
  });

  it('asks before dropping entered values, and keeps them when told to', () => {
    const onClose = showWithField();
    // Fires a native input event, which the listener on the body's element catches while it is on
    // its way down to the field.
    fireEvent.input(screen.getByLabelText('Name'), { target: { value: 'node-7' } });
    escape();
    expect(onClose).not.toHaveBeenCalled();
    expect(discardDialog()?.textContent).toContain('Discard changes?');
    // Escape on the question answers it "keep editing".
    escape();
    expect(discardDialog()).toBeNull();
    // The text survives, so the body stayed mounted underneath the question.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('node-7');
    // Keeping does not reset the noted change, so the next Escape asks again.
    escape();
    fireEvent.click(document.querySelector('[data-locator="discard-changes discard-btn"]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('closing a wizard after a dialog of its own', () => {
  it('does not count what a dialog drawn outside its body changed', () => {
    const onClose = vi.fn();
    // A node beside the wizard in the page, as a dialog opened from the body would be.
    const outside = document.createElement('div');
    document.body.append(outside);
    render(
      <I18nextProvider i18n={i18n}>
        <CreateUpdateWizard
          steps={STEPS}
          title="server"
          locator="wizard"
          onClose={onClose}
          onSubmit={vi.fn()}
        >
          {() => createPortal(<input aria-label="Elsewhere" />, outside)}
        </CreateUpdateWizard>
      </I18nextProvider>,
    );
    // React passes portal events up to the component that drew the portal, but the wizard listens
    // on the DOM element itself. This input is not inside that element, so its event does not mark
    // a change.
    fireEvent.input(screen.getByLabelText('Elsewhere'), { target: { value: 'x' } });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Added to the page by hand, so the library's cleanup does not remove it.
    outside.remove();
  });
});

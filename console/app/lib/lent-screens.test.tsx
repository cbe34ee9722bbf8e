// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lentScreen, registerLentScreens } from './lent-screens';

/**
 * An error boundary that draws the message of what was thrown beneath it, so a failed load can be
 * found as text on the page.
 */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
  }
}

describe('screens lent between families', () => {
  it('draws the screen its lender registered, with the borrower props', async () => {
    // Loaders live in a map shared by the whole module, so this registration still stands when the
    // next test begins.
    registerLentScreens({
      goldenReplicaWizard: async () =>
        function Wizard({ fromVm }: { fromVm?: { id: string } }) {
          return <p>wizard for {fromVm?.id}</p>;
        },
    });
    const Wizard = lentScreen('goldenReplicaWizard');
    render(
      <Suspense fallback={null}>
        <Wizard fromVm={{ id: 'vm-7' }} close={() => {}} />
      </Suspense>,
    );
    expect(await screen.findByText('wizard for vm-7')).toBeTruthy();
  });

  it('draws the last lender when the list registers again', async () => {
    // Takes the place of the first test's loader under the same name. The screen is requested anew
    // below, because a lazy component keeps the module it has once loaded.
    registerLentScreens({ goldenReplicaWizard: async () => () => <p>second lender</p> });
    const Wizard = lentScreen('goldenReplicaWizard');
    render(
      <Suspense fallback={null}>
        <Wizard close={() => {}} />
      </Suspense>,
    );
    expect(await screen.findByText('second lender')).toBeTruthy();
  });

  it('fails naming a screen no family lends, when it is drawn', async () => {
    // Asking for an unregistered screen does not throw here: the name is looked up when React
    // first draws the component, and the rejected load then reaches the boundary.
    const Page = lentScreen('deliveryGroupsPage');
    render(
      <Caught>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </Caught>,
    );
    expect(
      await screen.findByText('No family lends the screen "deliveryGroupsPage".'),
    ).toBeTruthy();
  });
});

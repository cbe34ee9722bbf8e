// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import type { QoSRule } from './api';
import { QosDropdown } from './QosDropdown';
import { QoSRuleInfo } from './QoSRuleInfo';
import { QoSStepSection } from './QoSRulePicker';
import { QoSStepStore } from './port-group-qos-step';
import { QOS_SWITCH_ID, qosRuleId } from '../../../../../test-server/qos-rules';
import { registerQoSTexts } from './texts';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Texts are registered on each draw, before rendering, because the tests below find elements by
 * their translated captions.
 */
const draw = (element: React.ReactNode) => {
  registerQoSTexts();
  return jsdom.draw('/', '/', element);
};
/**
 * Reads the whole body, not just the drawn element, so content rendered elsewhere in the page
 * counts as well, both for the positive and the negative checks.
 */
const text = () => document.body.textContent ?? '';
const at = (locator: string) => document.querySelector(`[data-locator="${locator}"]`);

/**
 * The name and the 2500 Mbps average differ from everything in RULE, so finding them on screen
 * proves that the source's own view is open.
 */
const SOURCE = {
  id: 's',
  name: 'borrowed-from',
  ingress: { averageBandwidthMbps: 2500, peakBandwidthMbps: 3000, burstSizeMb: 16384 },
};
/**
 * Only the ingress side borrows bandwidth. The egress side has no source, which gives the test a
 * row that reads "None" and cannot be opened.
 */
const RULE: QoSRule = {
  id: 'r',
  name: 'rule',
  type: 'INDIVIDUAL',
  ingress: {
    averageBandwidthMbps: 100,
    peakBandwidthMbps: 200,
    burstSizeMb: 80,
    sourceOfAdditionalBandwidth: SOURCE,
  },
  egress: { averageBandwidthMbps: 300, peakBandwidthMbps: 0, burstSizeMb: 8 },
};

describe('the shape drop-down of a rule', { timeout: 40_000 }, () => {
  it('drills into the ingress source, hiding the type and egress, and comes back', async () => {
    draw(<QosDropdown data={RULE} />);
    await waitFor(() => expect(text()).toContain('Individual'));
    expect(at('qos-dropdown-egress')).not.toBeNull();
    expect(at('qos-dropdown-egress-additional')?.getAttribute('role')).toBeNull();
    expect(text()).toContain('None');
    fireEvent.click(at('qos-dropdown-ingress-additional')!);
    await waitFor(() => expect(at('qos-dropdown-ingress-source')).not.toBeNull());
    expect(text()).toContain('borrowed-from');
    expect(text()).toContain('2.5 Gbps');
    expect(text()).not.toContain('Individual');
    expect(at('qos-dropdown-egress')).toBeNull();
    // The first button in the document is taken as the way back, so a button drawn ahead of it
    // would break this step. The async act lets the resulting updates settle before the next
    // check.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button')[0]!);
    });
    await waitFor(() => expect(at('qos-dropdown-egress')).not.toBeNull());
    expect(text()).toContain('Individual');
  });

  it('draws nothing without a rule', () => {
    draw(<QosDropdown data={undefined} />);
    expect(at('qos-dropdown')).toBeNull();
  });
});

describe('a rule shown read-only', { timeout: 40_000 }, () => {
  // A value of -1 reads "Unlimited". Bursts are stored in megabits and shown in megabytes: 8000 /
  // 8 = 1000, written "1 000 MB". Rates step up by 1000, so 1500 Mbps becomes "1.5 Gbps".
  it.each([
    [
      { averageBandwidthMbps: 1500, peakBandwidthMbps: -1, burstSizeMb: 8000 },
      ['1.5 Gbps', 'Unlimited', '1 000 MB'],
    ],
    [{ averageBandwidthMbps: 0, peakBandwidthMbps: 10, burstSizeMb: -1 }, ['10 Mbps', 'Unlimited']],
  ])('shows %j as %j', async (shape, shown) => {
    draw(
      <QoSRuleInfo
        rule={{ type: 'SHARED', egress: { ...shape, sourceOfAdditionalBandwidth: 'global' } }}
      />,
    );
    await waitFor(() => expect(text()).toContain('Egress'));
    for (const piece of shown) expect(text()).toContain(piece);
    expect(text()).toContain('Global rule');
    expect(text()).not.toContain('Ingress');
  });

  // Here the burst also changes unit: 20 000 / 8 = 2500 megabytes, and 2500 / 1024 gives 2.44
  // gigabytes, with a decimal comma in Russian.
  it('writes the amounts in Russian', async () => {
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    try {
      const shape = { averageBandwidthMbps: 1500, peakBandwidthMbps: 10, burstSizeMb: 20_000 };
      draw(<QoSRuleInfo rule={{ type: 'SHARED', egress: shape }} />);
      await waitFor(() => expect(text()).toContain('1,5 Гбит/с'));
      expect(text()).toContain('10 Мбит/с');
      expect(text()).toContain('2,44 ГБ');
    } finally {
      // The i18n instance is shared by the whole file, so English has to return even after a
      // failed check; the other tests match English captions.
      await i18n.changeLanguage('en');
    }
  });
});

describe('the QoS step section of a dialog opened without a switch', { timeout: 40_000 }, () => {
  it('lists the switch the dialog chose, and shows the chosen rule once read', async () => {
    const step = new QoSStepStore();
    draw(<QoSStepSection step={step} dSwitchId={QOS_SWITCH_ID} />);
    await waitFor(() => expect(text()).toContain('Enable QoS configuration'));
    expect(at('qos-rule-picker')).toBeNull();
    // The store is changed from outside a React event, so act is needed to flush the re-render it
    // causes.
    act(() => step.setEnabled(true));
    await waitFor(() => expect(at('qos-rule-picker')).not.toBeNull());
    // The store was built without a switch, so this id can only have come from the section's
    // dSwitchId prop.
    expect(step.settings.dSwitchId).toBe(QOS_SWITCH_ID);
    act(() => step.settings.setRuleId(qosRuleId(2)));
    await waitFor(() => expect(at('qos-rule-info')).not.toBeNull());
    expect(text()).toContain('1.5 Gbps');
    step.dispose();
  });
});

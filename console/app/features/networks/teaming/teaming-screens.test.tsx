// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import {
  TeamingStep as AdapterTeamingStep,
  TeamingStepStoreContext as AdapterContext,
} from './internal-adapter-teaming';
import { TeamingStepStore as AdapterStepStore } from './internal-adapter-teaming-store';
import type { Adapter } from './model';
import { Teaming, TeamingStepStoreContext } from './port-group-teaming';
import { TeamingStepStore } from './port-group-teaming-store';
import type { TeamingReads } from './teaming-store';
import { registerTeamingTexts, TEAMING } from './texts';
import { TeamSummary } from './TeamSummary';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const draw = (element: React.ReactNode) => jsdom.draw('/', '/', element);
/**
 * textContent joins neighbouring elements without a space, which is why the expected pieces read
 * like "Active adapterseth-a": a label directly followed by a name.
 */
const text = () => document.body.textContent ?? '';

/**
 * The name equals the id, so a test can look for the id in the drawn text.
 */
const adapter = (id: string, type: Adapter['type'] = 'UPLINK'): Adapter => ({ id, name: id, type });
/**
 * Reads that resolve to empty lists, for steps that need no adapters.
 */
const noReads: TeamingReads = { uplinks: async () => [], bonds: async () => [] };
/**
 * The translation key, which is also the English wording.
 */
const WARNING = 'At least one active uplink is required to make this adapter active';

describe('the team in a summary', () => {
  // Each row lists what must be absent as well as what must be shown, so a warning beside a filled
  // team or an empty standby heading fails the test.
  it.each([
    ['an empty team', [], [WARNING], ['Active adapters', 'Standby adapters']],
    ['one member', [adapter('eth-a')], ['Active adapterseth-a'], [WARNING, 'Standby adapters']],
    [
      'an active member and standbys',
      [adapter('bond-1', 'BOND'), adapter('eth-a'), adapter('eth-b')],
      ['Active adaptersbond-1', 'Standby adapterseth-aeth-b'],
      [WARNING],
    ],
  ])('with %s', (_case, team, shown, absent) => {
    draw(<TeamSummary team={team} />);
    for (const piece of shown) expect(text()).toContain(piece);
    for (const piece of absent) expect(text()).not.toContain(piece);
  });

  // The columns after the name are isNAT, extending, isVxlan and whether the section is drawn. The
  // third row keeps TEAMING_FROM_NAT, yet off a NAT subnet the store's inheritedNow is false, so
  // the team counts as the port group's own.
  it.each([
    ['on a NAT subnet, taking its team', true, 'TEAMING_FROM_NAT', false, false],
    ['on a NAT subnet, with its own team', true, 'CUSTOM_TEAMING', false, true],
    ['on another subnet', false, 'TEAMING_FROM_NAT', false, true],
    ['on VXLAN', false, 'CUSTOM_TEAMING', true, false],
  ] as const)('of a port group %s', (_case, isNAT, extending, isVxlan, drawn) => {
    const step = new TeamingStepStore(
      { dSwitchId: 'sw', isNAT, configurationStep: { isVxlan } },
      noReads,
    );
    step.setExtending(extending);
    draw(
      <TeamingStepStoreContext.Provider value={step}>
        <Teaming />
      </TeamingStepStoreContext.Provider>,
    );
    // The section title is the sign looked for. An empty team still draws its section, and the
    // warning in it does not contain this word, so no adapters are needed here.
    expect(text().includes('Teaming')).toBe(drawn);
  });
});

describe('the internal adapter teaming step', () => {
  it('shows the board once the adapter takes a team of its own', async () => {
    // A fresh step starts on TEAMING_FROM_PG, so the board must be missing until the click below
    // changes the choice.
    const step = new AdapterStepStore({ configurationStep: { isVxlan: false } }, noReads);
    draw(
      <AdapterContext.Provider value={step}>
        <AdapterTeamingStep />
      </AdapterContext.Provider>,
    );
    expect(screen.getByRole('tab', { name: 'Teaming from port group' })).toBeTruthy();
    expect(document.querySelector('[data-locator="teaming-board"]')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Custom teaming' }));
    expect(step.extending).toBe('CUSTOM_TEAMING');
    // With no adapters read, the open board shows its placeholder, and that text proves the board
    // was drawn.
    await screen.findByText('It seems there is no uplink available for configuring teaming');
  });
});

describe('the zone of the chosen team', () => {
  it.each([
    ['en', 'Active and standby'],
    ['ru', 'Активный и резервные'],
  ])('is named for the active member it holds first (%s)', async (lng, zone) => {
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    const reads: TeamingReads = {
      // The cast lets a bare id and name stand in for the full uplink type; laying out the board
      // reads nothing else of an uplink.
      uplinks: async () => [{ id: 'u1', name: 'eth-a' }] as never,
      bonds: async () => [],
    };
    const step = new AdapterStepStore({ configurationStep: { isVxlan: false } }, reads);
    // Setup has to come before setExtending: called without an adapter it puts the choice back to
    // TEAMING_FROM_PG, which would hide the board again.
    await step.setup('sw-1', undefined);
    step.setExtending('CUSTOM_TEAMING');
    draw(
      <AdapterContext.Provider value={step}>
        <AdapterTeamingStep />
      </AdapterContext.Provider>,
    );
    // The uplink lands among the unclaimed adapters, as no team was saved. The team's zone is
    // empty but still carries its heading, which is what the next line checks.
    await screen.findByText('eth-a');
    expect(text()).toContain(zone);
    // The i18n instance is shared by the tests in this file, so the language is set back for those
    // that follow.
    await i18n.changeLanguage('en');
  });
});

describe('the teaming texts', () => {
  it('read in Russian once registered', async () => {
    await loadLanguage('ru');
    registerTeamingTexts();
    // getFixedT asks for Russian directly, so the lookup does not depend on the current language.
    expect(i18n.getFixedT('ru', 'networks', TEAMING)('UNCLAIMED')).toBe('Не задействованы');
  });
});

describe('the uplink creation title', () => {
  // Russian is loaded for both rows, so the English row also shows that the Russian texts do not
  // replace the English ones. Inside the callback, text is the expected title and hides the helper
  // of that name.
  it.each([
    ['en', 'Create a Distributed Uplink'],
    ['ru', 'Создать распределённый аплинк'],
  ])('reads in %s as %s', async (language, text) => {
    await loadLanguage('ru');
    registerTeamingTexts();
    expect(i18n.getFixedT(language, 'networks', TEAMING)('Create a Distributed Uplink')).toBe(text);
  });
});

// A page that shows every control in every look, for screenshots; not part of the application.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import {
  BadgeGroup,
  BurnoutSpinner,
  Button,
  ButtonGroup,
  ContextMenu,
  Divider,
  Dropdown,
  Icon,
  Scroll,
  Spinner,
  Text,
  Tooltip,
  Truncated,
} from '../index';
import type { IconName } from '../index';
import { SPINNER_TYPES } from '../controls/spinner/scales';
import type { Brand } from '../themes/brands';
import { themeClassName } from '../themes/brands';
import { MoreSections } from './sections';
import { DialogSections } from './dialogs';
import { LateSections } from './lateSections';
import { ChartSections } from './charts';
import { ConsoleChartSections } from './consoleCharts';
import { TablesSection } from './tablesSection';
import { kitShowcaseTranslations } from './translations';

/**
 * The order matters to the browser test: it takes the first four buttons on the page and compares
 * the background of the very first with the primary colour, so 'primary' has to stay at the head
 * of this list.
 */
const TYPES = ['primary', 'secondary', 'tertiary', 'danger', 'warning', 'success'] as const;
/**
 * Smallest first. The test reads the heights of the first four buttons and expects 28, 32, 40 and
 * 48 in that order, so reordering or inserting a size here breaks it.
 */
const SIZES = ['xs', 'sm', 'md', 'lg'] as const;
/**
 * The explicit type makes a misspelt or removed icon name fail at compile time instead of in a
 * screenshot. Each name also serves as a React key below, so list it once.
 */
const SAMPLE_ICONS: IconName[] = [
  'status__checkmark',
  'status__error',
  'status__warning',
  'status__information',
  'navigation__close',
  'navigation__add',
  'navigation__chevron_down',
  'operations__search',
  'systems__host',
  'viewerNew__max_rus',
];

/**
 * With "as const" the values keep their literal types; a plain string for flexWrap would not fit
 * React's style type. Blocks that need something else spread this object first and then override
 * it, as the tooltips do with a gap of 140.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
/**
 * Only the style object. The lowercase JSX tag in the component below is still the HTML element,
 * because JSX reads lowercase names as built-in tags.
 */
const section = { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 } as const;

/**
 * The browser test finds sections as direct children of the theme element and takes one picture of
 * each, so this must render a section element at its root, and callers must not wrap it in another
 * element.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={section}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * The outer div carries the theme class and is the element the test picks up as the container's
 * first child, so it has to stay the single root. Its fixed width of 1200 fits the 1240 viewport
 * the test sets. The buttons come first because the test counts buttons from the top of the page.
 */
export function Showcase({ brand }: { brand: Brand }) {
  // Each type gives one row of twelve buttons: four sizes, four states (borderless, loading,
  // disabled, active) and four with an icon alone. Both size loops use the size as key without
  // clashing, since keys need to be unique only within their own array. The buttons without text
  // get an aria-label, or they would have no accessible name.
  return (
    <div
      className={themeClassName(brand)}
      style={{ padding: 16, width: 1200, background: 'var(--color-ui-background-base)' }}
    >
      <Section title={`Buttons (${brand})`}>
        {TYPES.map((type) => (
          <div key={type} style={row}>
            {SIZES.map((size) => (
              <Button key={size} type={type} size={size} icon="navigation__add">
                {type} {size}
              </Button>
            ))}
            <Button type={type} borderless icon="operations__search">
              borderless
            </Button>
            <Button type={type} state="loading" icon="navigation__add">
              loading
            </Button>
            <Button type={type} disabled>
              disabled
            </Button>
            <Button type={type} active>
              active
            </Button>
            {SIZES.map((size) => (
              <Button
                key={size}
                type={type}
                size={size}
                icon="navigation__close"
                aria-label="Close"
              />
            ))}
          </div>
        ))}
        <div style={{ ...row, width: 300 }}>
          <Button fullWidth type="primary" iconTrailing="navigation__chevron_down">
            Full width with a long label that is cut
          </Button>
        </div>
        <ButtonGroup
          size="sm"
          buttons={[
            { label: 'Cancel', type: 'secondary' },
            {
              label: 'Delete',
              type: 'danger',
              tooltip: { content: 'Cannot be undone', permanent: true, placement: 'e' },
            },
          ]}
        />
      </Section>
      <Section title="Spinners">
        <div style={row}>
          {SPINNER_TYPES.map((type) => (
            <span
              key={type}
              style={{ background: type.startsWith('white') ? '#333' : undefined, display: 'flex' }}
            >
              <Spinner type={type} size="lg" />
            </span>
          ))}
        </div>
        <div style={row}>
          {(['xs', 'sm', 'md', 'lg', 'xl', 'xxl'] as const).map((size) => (
            <Spinner key={size} type="default" size={size} progress={60} />
          ))}
          <Spinner type="tertiary" state="success" size="lg" />
          <Spinner type="danger" state="error" size="lg" />
          <BurnoutSpinner type="primary_borderless" deadlineMs={Date.now() + 60_000} size={32} />
        </div>
      </Section>
      <Section title="Icons">
        <div style={{ ...row, color: 'var(--color-primary)' }}>
          {SAMPLE_ICONS.map((name) => (
            <Icon key={name} name={name} size={24} />
          ))}
        </div>
      </Section>
      <Section title="Tooltips">
        <div style={{ ...row, height: 90, alignItems: 'flex-end', gap: 140, paddingLeft: 40 }}>
          <Tooltip permanent content="Standard" type="standard">
            <span>standard sm</span>
          </Tooltip>
          <Tooltip permanent content="Accent md" type="accent" size="md">
            <span>accent md</span>
          </Tooltip>
          <Tooltip permanent content="Black" type="black" placement="ne">
            <span>black ne</span>
          </Tooltip>
          <div style={{ width: 120 }}>
            <Truncated text="A text too long for its box" />
          </div>
        </div>
      </Section>
      <Section title="Text">
        {(
          ['heading_lg', 'heading_md', 'body_short_sm', 'helper_text_sm', 'text_label_md'] as const
        ).map((type) => (
          <Text key={type} type={type} color="primary">
            {type}
          </Text>
        ))}
        <Text color="tertiary">tertiary text</Text>
        <BadgeGroup
          size="md"
          badges={['one', 'two', 'three', 'four'].map((label) => ({ label }))}
          maxBadges={2}
        />
      </Section>
      <Section title="Dividers, dropdown, scroll">
        <Divider />
        <Divider size="xs" type="dashed" />
        <div style={{ ...row, height: 60 }}>
          <span>a</span>
          <Divider orientation="vertical" size="md" />
          <span>b</span>
          <Dropdown open content={<Text>Dropdown panel</Text>} placement="right-start">
            <span>dropdown anchor</span>
          </Dropdown>
          <ContextMenu content="menu">
            <span style={{ marginLeft: 200 }}>context area</span>
          </ContextMenu>
          <div style={{ height: 60, width: 200 }}>
            <Scroll auto>
              <div style={{ height: 200 }}>scrolling content</div>
            </Scroll>
          </div>
        </div>
      </Section>
      <MoreSections />
      <LateSections />
      <ChartSections />
      <ConsoleChartSections />
      <TablesSection />
      <DialogSections />
    </div>
  );
}

/** Draws the page for one brand and returns its root, for the caller to unmount. */
export function renderShowcase(container: HTMLElement, brand: Brand, lng = 'en'): Root {
  // Floating layers live at the end of the body, so the theme goes on the body as the hosts do.
  const body = container.ownerDocument.body;
  // Assigning className replaces the whole class list, so drawing a second brand in the same
  // document leaves no class of the first one behind. Unmounting the root does not undo this.
  body.className = themeClassName(brand);
  // React expects one root per container, so a caller passes a fresh element for each call, as the
  // test does with a new div.
  const root = createRoot(container);
  // Obtained once per call and outside the component tree, so later renders of the page keep the
  // same provider value.
  const i18n = kitShowcaseTranslations(lng);
  // A plain render call only schedules the work and would return with the container still empty.
  // Flushing it puts the page in the DOM before this function returns, and the test relies on that
  // when it reads firstElementChild straight away.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <Showcase brand={brand} />
      </I18nextProvider>,
    ),
  );
  return root;
}

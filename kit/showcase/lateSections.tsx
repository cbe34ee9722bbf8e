// Showcase sections for the dates, decimal input, path chips, steps, logos, upload list and the
// looks of the sliders, usage bars, info cards and timeline.
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  Collapsible,
  DateRangePicker,
  DecimalInput,
  FileItem,
  Logo,
  PathChips,
  StepsTracker,
  Text,
  Uploader,
  UploaderHead,
  UploaderHeadTitle,
} from '../index';
import type { DateChoice, UploaderRecord } from '../index';
import { useShowcaseTranslations } from './translations';
import { DateInput } from '../controls/dates/DateInput';
import { usedBarModel } from '../controls/infoPanels/usedBarModel';
import { DEFAULT_COLORS, segmentsBackground, toPercent } from '../controls/ranges/scales';
import { timelineRowColors } from '../controls/timeline/typeToColor';
import type { TimelineRowType } from '../controls/timeline/typeToColor';
import type { Brand } from '../themes/brands';
import { BRANDS } from '../themes/brands';
import usedBar from '../controls/infoPanels/UsedBar.module.css';
import infoHub from '../controls/infoPanels/InfoHub.module.css';
import slider from '../controls/ranges/Slider.module.css';
import { RangesBlock } from './rangesSection';

const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
const column = { display: 'flex', flexDirection: 'column', gap: 8 } as const;
const MB = 1024 * 1024;
// Fixed days, so the screenshots do not change from one day to the next.
const MAY_4 = new Date(2026, 4, 4, 9, 30);
/**
 * The last millisecond of 12 May, so that a range ending here takes in the whole day. Months count
 * from zero, so 4 is May.
 */
const MAY_12 = new Date(2026, 4, 12, 23, 59, 59, 999);

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ ...column, marginBottom: 16 }}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * The first two inputs are live and hold their own state; the third stays empty, as its value is
 * always null and its handler ignores changes. The two pickers below get fixed ranges and no
 * handler, so picking in the inputs does not move them.
 */
function Dates() {
  const [single, setSingle] = useState<DateChoice>(MAY_4);
  // DateChoice covers a single day as well as a pair. The pair goes with `selectRange`, and the
  // state above holds one Date for the plain input.
  const [range, setRange] = useState<DateChoice>([MAY_4, MAY_12]);
  return (
    <Block title="Dates">
      <div style={row}>
        <DateInput value={single} onChange={setSingle} />
        <DateInput value={range} selectRange onChange={setRange} />
        <DateInput value={null} onChange={() => {}} />
      </div>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <DateRangePicker range={MAY_4} />
        <DateRangePicker selectsRange range={[MAY_4, MAY_12]} />
      </div>
    </Block>
  );
}

/**
 * Only the first input is wired to state; the other two show fixed looks. The small one starts at
 * 0.5 with a minimum of 1, so it shows a value that is too low from the start, and the last path
 * chip shows a count of zero.
 */
function Numbers() {
  // Held as text, not as a number, so what the user types comes back unchanged, including
  // unfinished input that is not yet a number.
  const [value, setValue] = useState('12.5');
  // Starts as true because 12.5 lies within the limits 1 and 64. The input reports validity only
  // through `onChange`, so a new starting value outside the limits would need false here.
  const [valid, setValid] = useState(true);
  return (
    <Block title="Decimal input, path chips, steps">
      <div style={row}>
        <div style={{ width: 200 }}>
          <DecimalInput
            aria-label="Cores"
            value={value}
            onChange={(text, ok) => {
              // The text is stored even when `ok` is false, so a refused value stays in the field
              // and can be corrected. React batches both updates into one render, so the text and
              // the verdict below it change together.
              setValue(text);
              setValid(ok);
            }}
            min={1}
            max={64}
            step={0.5}
            icon="systems__host"
            InnerComponent={<Text>GB</Text>}
          />
        </div>
        <div style={{ width: 160 }}>
          <DecimalInput aria-label="Small" value="0.5" size="sm" min={1} placeholder="at least 1" />
        </div>
        <div style={{ width: 160 }}>
          <DecimalInput aria-label="Disabled" value="3" size="sm" disabled />
        </div>
        <Text>{valid ? 'valid' : 'below the minimum'}</Text>
      </div>
      <PathChips
        path={[
          { name: 'main', count: 4 },
          { name: 'release', count: 2 },
          { name: 'snapshot', count: 0 },
        ]}
      />
      <StepsTracker
        steps={['Name', 'Placement', 'Disks', 'Network', 'Review']}
        currentStepIndex={2}
      />
    </Block>
  );
}

/**
 * Takes its rows from the keys of BRANDS, so a new brand appears here without an edit. The cast is
 * needed because `Object.keys` is typed as returning plain strings. Each row has six logos: four
 * sizes, then the short form and the single-colour one with a click handler.
 */
function Logos() {
  return (
    <Block title="Logos">
      {(Object.keys(BRANDS) as Brand[]).map((brand) => (
        <div key={brand} style={{ ...row, alignItems: 'flex-end' }}>
          {(['xs', 'sm', 'md', 'lg'] as const).map((size) => (
            <Logo key={size} brand={brand} size={size} />
          ))}
          <Logo brand={brand} size="md" isShort />
          <Logo brand={brand} size="md" isMono onClick={() => {}} />
        </div>
      ))}
    </Block>
  );
}

const noop = () => {};
/**
 * One file in each of four states, so the list shows them together. `count` is written by hand and
 * has to match the length of `files`. A file's progress is given in the same unit as its size,
 * here 1.5 MB of 3 MB, or half, while the 46 on the record itself is on another scale. The
 * handlers do nothing, so the list never moves on.
 */
const UPLOADS: UploaderRecord = {
  count: 4,
  status: 'uploading',
  progress: 46,
  files: [
    { id: '1', name: 'windows-server.iso', size: 3 * MB, status: 'uploading', progress: 1.5 * MB },
    { id: '2', name: 'drivers.zip', size: 48 * MB, status: 'pending' },
    { id: '3', name: 'answer-file.xml', size: 12_000, status: 'done', highlighted: true },
    { id: '4', name: 'broken.vhd', size: 2 * MB, status: 'error' },
  ],
  reset: noop,
  stopAll: noop,
  stop: noop,
  retry: noop,
};

/**
 * Shows one record in two panels: the second copies UPLOADS and replaces only the status, so both
 * list the same files. The minimized heads below cover the three end states out of a total of 3:
 * `done` counts 3 successes, `error` 0 and `partial_error` 2.
 */
function Uploads() {
  // Drives only the Collapsible at the bottom. The button flips it from the previous value, so
  // quick clicks in a row are not lost.
  const [shown, setShown] = useState(true);
  return (
    <Block title="Upload list">
      <div style={{ ...row, alignItems: 'flex-start' }}>
        {/* The panel is fixed to the window; a transformed box holds it here instead. */}
        <div style={{ position: 'relative', width: 460, height: 330, transform: 'translateZ(0)' }}>
          <Uploader uploader={UPLOADS} />
        </div>
        <div
          style={{
            position: 'relative',
            width: 360,
            height: 330,
            transform: 'translateZ(0)',
            background: '#202531',
          }}
        >
          <Uploader uploader={{ ...UPLOADS, status: 'partial_error' }} isViewer />
        </div>
      </div>
      <div style={{ ...column, width: 440 }}>
        {(['done', 'error', 'partial_error'] as const).map((status) => (
          <UploaderHead
            key={status}
            status={status}
            progress={70}
            isMinimized
            toggleMinimized={noop}
            title={
              <UploaderHeadTitle
                isSomeUploading={false}
                total={3}
                success={status === 'done' ? 3 : status === 'error' ? 0 : 2}
                progress={70}
              />
            }
          />
        ))}
        <FileItem
          name="report.pdf"
          size={300_000}
          status="file_read_error"
          onOpen={noop}
          fixedButtons
          onCancel={noop}
        />
        <button type="button" onClick={() => setShown((value) => !value)}>
          fold
        </button>
        <Collapsible isVisible={shown}>
          <Text>Content that folds away</Text>
        </Collapsible>
      </div>
    </Block>
  );
}

/**
 * The order matters: it holds neighbours of the same type (the two warnings) and of different
 * types, plus a first and a last row, so the line colours between rows can be seen in each of
 * these cases.
 */
const TIMELINE: TimelineRowType[] = ['info', 'warning', 'warning', 'info'];

/**
 * Builds the looks from the controls' stylesheets and model functions, not from the finished
 * components. The markup here therefore has to follow the class names in those CSS modules:
 * renaming a class there leaves the element here unstyled.
 */
function Scales() {
  // The parts add up to 60, 50 and 110 of 100, so the last bar shows a sum over the total, marked
  // invalid. The other options vary the colours and the size.
  const bars = [
    usedBarModel({ used: [30, 20, 10], of: 100 }),
    usedBarModel({ used: [30, 20], of: 100, colors: ['green', 'orange'], size: 'xl' }),
    usedBarModel({ used: [70, 40], of: 100, isInvalid: true, size: 'sm' }),
  ];
  // Each name in `bar.variants` is looked up as a class of the usage bar stylesheet, so the model
  // and the stylesheet must agree on the names. The free colour travels as a CSS custom property,
  // which the React style type does not know, hence the cast.
  return (
    <Block title="Slider, usage bar, info card and timeline looks">
      <div style={{ ...row, alignItems: 'flex-start', gap: 32 }}>
        <div style={{ ...column, width: 320 }}>
          <div className={`${slider.track} ${slider.ticks}`}>
            <div className={slider.segments}>
              <div
                className={slider.segmentsBg}
                style={{ background: segmentsBackground(DEFAULT_COLORS, 0, 100) }}
              />
            </div>
            <div className={slider.restricted} style={{ left: `${toPercent(80, 0, 100)}%` }} />
            <div className={slider.handlePoint} style={{ left: '40%' }}>
              <div className={slider.handleInner} />
            </div>
            <span className={`${slider.tick} ${slider.first}`} style={{ left: '0%' }}>
              0
            </span>
            <span className={slider.tick} style={{ left: '50%' }}>
              50
            </span>
            <span className={`${slider.tick} ${slider.last}`} style={{ left: '100%' }}>
              100
            </span>
          </div>
        </div>
        <div style={{ ...column, width: 320 }}>
          {bars.map((bar, i) => (
            <div key={i} className={usedBar.container}>
              <div
                className={bar.variants.map((v) => usedBar[v]).join(' ')}
                style={{ '--used-bar-free': bar.freeColor } as CSSProperties}
              >
                {bar.parts.map((part, j) => (
                  <div
                    key={j}
                    className={usedBar.used}
                    style={{ width: `${part.widthPercent}%`, backgroundColor: part.color }}
                  />
                ))}
              </div>
              <span className={`${usedBar.labels} ${usedBar.helper}`}>60 / 100 GB</span>
            </div>
          ))}
        </div>
        <div className={`${infoHub.container} ${infoHub.innerBorder}`} style={{ width: 260 }}>
          <div className={infoHub.header}>
            <div className={infoHub.left}>
              <span className={infoHub.label}>Info card</span>
            </div>
          </div>
          <div className={infoHub.container}>
            <Text>Inner card with smaller corners</Text>
          </div>
        </div>
        <div style={column}>
          {TIMELINE.map((type, i) => {
            // Gets the whole list and the index, not just the type, so the colours can depend on
            // the neighbouring rows. Where `above` or `below` is missing, the line is drawn
            // transparent and not left out, so it keeps its 18 px and the dots stay evenly spaced:
            // 18 + 12 + 18 = 48 px inside a 50 px row.
            const colours = timelineRowColors(TIMELINE, i);
            return (
              <div key={i} style={{ ...row, gap: 8, height: 50 }}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span
                    style={{ width: 2, height: 18, background: colours.above ?? 'transparent' }}
                  />
                  <span
                    style={{ width: 12, height: 12, borderRadius: 6, background: colours.dot }}
                  />
                  <span
                    style={{ width: 2, height: 18, background: colours.below ?? 'transparent' }}
                  />
                </div>
                <span style={{ font: 'inherit' }}>{type}</span>
              </div>
            );
          })}
        </div>
      </div>
    </Block>
  );
}

/**
 * The provider wraps all the blocks, so controls that read their texts through react-i18next get
 * the showcase's instance. A block placed outside it would not.
 */
export function LateSections() {
  const i18n = useShowcaseTranslations();
  return (
    <I18nextProvider i18n={i18n}>
      <Dates />
      <Numbers />
      <Logos />
      <Uploads />
      <Scales />
      <RangesBlock />
    </I18nextProvider>
  );
}

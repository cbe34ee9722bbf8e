// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitTranslations, WithTranslations } from '../../test-support/translations';
import { Collapsible } from '../collapsible/Collapsible';
import { ANIMATION_DURATION_MS } from '../collapsible/Collapsible';
import { FileItem } from './FileItem';
import { formatStorage, formatUsageStorage } from '../../../packages/formatters';
import { Uploader } from './Uploader';
import type { UploaderRecord } from './Uploader';
import { UploaderHead } from './UploaderHead';
import { UploaderHeadTitle } from './UploaderHeadTitle';

// Real timers are restored here and not at the end of the test that fakes them, so a failed
// assertion there cannot leave later tests with a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const i18n = kitTranslations('en');
const draw = (ui: ReactElement) => render(<WithTranslations i18n={i18n}>{ui}</WithTranslations>);
/**
 * Looks inside buttons only, so the avatar and the mark do not count. The names come in document
 * order.
 */
const icons = (root: ParentNode) =>
  [...root.querySelectorAll('button [data-name]')].map((icon) => icon.getAttribute('data-name'));
const MB = 1024 * 1024;

describe('FileItem', () => {
  // The total picks the unit: 3 MB makes the 1.5 MB sent read as 1.5, with the unit written once
  // at the end.
  it('reads the status and both amounts of a running upload in the total unit', () => {
    const { container } = draw(
      <FileItem name="disk.iso" size={3 * MB} progress={1.5 * MB} status="uploading" />,
    );
    expect(container.textContent).toContain('Uploading · 1.5 / 3 MB');
    // A circle in an svg stands for the spinner; the pending row below is checked for having none.
    expect(container.querySelector('svg circle')).not.toBeNull();
  });

  it('writes the amounts in the language of the window', () => {
    // A wrapper of its own, because draw is bound to the English translations.
    const russian = (ui: ReactElement) =>
      render(<WithTranslations i18n={kitTranslations('ru')}>{ui}</WithTranslations>);
    const running = russian(
      <FileItem name="disk.iso" size={3 * MB} progress={1.5 * MB} status="uploading" />,
    );
    // Both the decimal comma and the unit's name change with the language.
    expect(running.container.textContent).toContain('Загрузка · 1,5 / 3 МБ');
    cleanup();
    // 2560 / 1024 = 2.5, which brings out the decimal comma in a finished row as well.
    const done = russian(<FileItem name="a.txt" size={2560} status="done" />);
    expect(done.container.textContent).toContain('2,5 КБ');
  });

  it.each([
    // status, highlighted, fixedButtons, text, button icons
    ['done', false, false, '2 KB', []],
    ['done', false, true, '2 KB', ['navigation__close']],
    ['done', true, false, 'File successfully uploaded', []],
    ['error', false, false, 'Error', ['operations__reset', 'navigation__close']],
    [
      'file_read_error',
      false,
      false,
      'The file could not be read',
      ['file__folder', 'navigation__close'],
    ],
    ['pending', false, false, 'Pending', ['navigation__close']],
  ] as const)(
    'a %s row (highlighted %s, fixed %s) reads %j with %j',
    (status, highlighted, fixed, text, buttons) => {
      // All three handlers are passed, so the status and fixedButtons alone decide which buttons
      // appear. The size of 2048 bytes gives the 2 KB of the done rows.
      const { container } = draw(
        <FileItem
          name="a.txt"
          size={2048}
          status={status}
          highlighted={highlighted}
          fixedButtons={fixed}
          onOpen={() => {}}
          onRetry={() => {}}
          onCancel={() => {}}
        />,
      );
      expect(container.textContent).toContain(text);
      // toEqual compares the order too: open or retry has to come before cancel.
      expect(icons(container)).toEqual(buttons);
    },
  );

  it('offers open and retry only with their handlers, and marks a pending row with a clock', () => {
    // The status would allow open, but onOpen is missing, so only cancel is left.
    const read = draw(<FileItem name="a" size={1} status="file_read_error" onCancel={() => {}} />);
    expect(icons(read.container)).toEqual(['navigation__close']);
    cleanup();
    const pending = draw(<FileItem name="a" size={1} status="pending" />);
    expect(pending.container.querySelector('[data-name="time__time"]')).not.toBeNull();
    expect(pending.container.querySelector('svg circle')).toBeNull();
  });

  // The two rows differ in highlighted alone, so the mark can come from nothing else.
  it('shows the success mark only on a done row that has just finished', () => {
    const plain = draw(<FileItem name="a" size={1} status="done" />);
    expect(plain.container.querySelector('[data-name="status__checkmark"]')).toBeNull();
    cleanup();
    const fresh = draw(<FileItem name="a" size={1} status="done" highlighted />);
    expect(fresh.container.querySelector('[data-name="status__checkmark"]')).not.toBeNull();
  });
});

describe('the head', () => {
  it.each([
    [{ isSomeUploading: true, total: 3, success: 1, progress: 42.9 }, 'Uploading 42%'],
    [{ isSomeUploading: false, total: 3, success: 3, progress: 100 }, 'All files uploaded'],
    [{ isSomeUploading: false, total: 3, success: 0, progress: 100 }, 'Files loading error'],
    [{ isSomeUploading: false, total: 3, success: 2, progress: 100 }, '2 out 3 files uploaded'],
  ])('titles %j as %j', (props, text) => {
    // The whole text is compared, so a title with anything added to it fails. 42.9 has to be cut
    // to 42, not rounded to 43.
    expect(draw(<UploaderHeadTitle {...props} />).container.textContent).toBe(text);
  });

  it('hides cancel-all behind a menu while uploading and offers close otherwise', () => {
    const onStopAll = vi.fn();
    const onClose = vi.fn();
    const head = (status: 'uploading' | 'done') => (
      <UploaderHead
        status={status}
        progress={30}
        isMinimized={false}
        toggleMinimized={() => {}}
        onClose={onClose}
        onStopAllClick={onStopAll}
      />
    );
    const ui = draw(head('uploading'));
    expect(icons(ui.container)).not.toContain('navigation__close');
    // Index 0 is the fold button and index 1 opens the menu. The entry is then sought through
    // screen, which covers the whole body, so it is found wherever the menu is mounted.
    fireEvent.click(ui.container.querySelectorAll('button')[1]!);
    fireEvent.click(screen.getByText('Cancel all uploads'));
    expect(onStopAll).toHaveBeenCalledOnce();
    // rerender replaces the whole tree, so the translations have to be wrapped around the head
    // again.
    ui.rerender(<WithTranslations i18n={i18n}>{head('done')}</WithTranslations>);
    fireEvent.click(
      ui.container.querySelector('[data-name="navigation__close"]')!.closest('button')!,
    );
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('fills the strip for a finished transfer and follows the progress otherwise', () => {
    // The strip is found as the first element with an inline style. Each draw has a container of
    // its own, so the second query cannot pick up the strip of the first.
    const strip = (status: 'uploading' | 'partial_error') =>
      (
        draw(
          <UploaderHead status={status} progress={30} isMinimized toggleMinimized={() => {}} />,
        ).container.querySelector('[style]') as HTMLElement
      ).style.width;
    // Both heads get a progress of 30, so the status alone accounts for the 100%.
    expect(strip('uploading')).toBe('30%');
    expect(strip('partial_error')).toBe('100%');
  });
});

/**
 * Builds a record with fresh spies whose count follows the list, so an empty list gives the zero
 * that hides the panel. Status and progress stay fixed whatever the files say.
 */
function record(files: UploaderRecord['files']): UploaderRecord {
  return {
    count: files.length,
    status: 'uploading',
    progress: 50,
    files,
    reset: vi.fn(),
    stopAll: vi.fn(),
    stop: vi.fn(),
    retry: vi.fn(),
  };
}

describe('Uploader', () => {
  it('draws nothing without files', () => {
    // The container is the element the tree is rendered into, so a child count of 0 means that
    // neither the panel nor a wrapper was drawn.
    expect(draw(<Uploader uploader={record([])} />).container.childElementCount).toBe(0);
  });

  it('lists the files, routes their buttons by id and folds the list when minimised', () => {
    // One file for each status, so that data-status is enough to pick out a row.
    const uploader = record([
      { id: 'f1', name: 'one.iso', size: 10, status: 'uploading', progress: 5 },
      { id: 'f2', name: 'two.iso', size: 10, status: 'error' },
    ]);
    const { container, getByText } = draw(<Uploader uploader={uploader} bottom="40px" />);
    const panel = container.firstElementChild as HTMLElement;
    expect(panel.style.bottom).toBe('40px');
    // The 50 is the record's own progress, and the word comes from f1 being in 'uploading'.
    expect(panel.textContent).toContain('Uploading 50%');
    // The click lands on the icon and bubbles up to its button.
    fireEvent.click(
      container.querySelector('[data-status="error"] [data-name="operations__reset"]')!,
    );
    fireEvent.click(
      container.querySelector('[data-status="uploading"] [data-name="navigation__close"]')!,
    );
    // Each function must get the id of its own row, though both are shared by the whole list.
    expect(uploader.retry).toHaveBeenCalledWith('f2');
    expect(uploader.stop).toHaveBeenCalledWith('f1');
    fireEvent.click(getByText('Minimize'));
    expect(getByText('Maximize')).toBeTruthy();
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('Collapsible', () => {
  it('keeps its content placed while shut and never leaves it out when reopened quickly', () => {
    // Faked before the first render, so that timers the block starts are under the test's control.
    vi.useFakeTimers();
    const view = (isVisible: boolean) => (
      <Collapsible isVisible={isVisible}>
        <p>content</p>
      </Collapsible>
    );
    const { container, rerender } = render(view(true));
    const block = container.firstElementChild as HTMLElement;
    // A function, so the class is read afresh at each check. It matches a part of the name, since
    // CSS modules may add to it.
    const out = () => /hidden/.test(block.className);
    rerender(view(false));
    // Half way through shutting the block is opened again. The two full durations that follow
    // leave time for a timer left over from shutting to fire, which would hide the open block.
    act(() => vi.advanceTimersByTime(ANIMATION_DURATION_MS / 2));
    rerender(view(true));
    act(() => vi.advanceTimersByTime(ANIMATION_DURATION_MS * 2));
    expect(out()).toBe(false);
    rerender(view(false));
    // The height drops at once, but the hidden class comes only after the full duration, so the
    // closing can be seen.
    expect(block.style.height).toBe('0px');
    act(() => vi.advanceTimersByTime(ANIMATION_DURATION_MS));
    expect(out()).toBe(true);
    // The content stays in the document while shut, instead of being unmounted.
    expect(block.textContent).toBe('content');
  });

  it('pulls itself up by the parent gap and pushes its content down by it', () => {
    const { container } = render(
      <Collapsible isVisible parentGap={8}>
        x
      </Collapsible>,
    );
    const block = container.firstElementChild as HTMLElement;
    // The margin of -8px and the padding of 8px cancel out, so the content keeps its place while
    // the block takes in the parent's gap.
    expect(block.style.marginTop).toBe('-8px');
    expect((block.firstElementChild as HTMLElement).style.paddingTop).toBe('8px');
  });
});

it.each([
  [0, 'MB', '0 MB'],
  [1023, 'MB', '1 023 MB'],
  [1536, 'MB', '1.5 GB'],
  [0.0001, 'MB', '104 B'],
  [1.5, 'B', '1 B'],
  [Number.NaN, 'B', '- B'],
])('writes %d %s as %j', (amount, unit, text) => {
  expect(formatStorage(amount, unit)).toBe(text);
});

it('writes a usage in the unit of its total', () => {
  // 2048 MB is 2 GB, so the 512 MB used are written in GB too, as 0.5. The short form drops only
  // the first unit.
  expect(formatUsageStorage(512, 2048, 'MB')).toBe('0.5 GB / 2 GB');
  expect(formatUsageStorage(512, 2048, 'MB', true)).toBe('0.5 / 2 GB');
});

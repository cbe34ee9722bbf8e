// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { PROFILE_ACCEPT } from '../profiles/FromFile';
import { ProfileDropzone } from './ProfileDropzone';
import { ProfileFileItem } from './ProfileFileItem';

afterEach(cleanup);

/**
 * Searches the whole document and hides a possible null from the type checker, so a wrong locator
 * surfaces where the element is used.
 */
const q = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;

function unreadable(name: string): File {
  const file = new File(['x'], name);
  // A File built in memory reads without trouble, so slice is replaced on this one instance to
  // make reading its bytes reject. This works as long as the probe reads through slice() and
  // arrayBuffer().
  file.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob;
  return file;
}

function renderZone(disabled = false) {
  const onChange = vi.fn();
  render(
    <I18nextProvider i18n={i18n}>
      <ProfileDropzone
        title="Profile"
        subTitle="or drop it"
        isReadable
        onChange={onChange}
        resetFile={() => {}}
        disabled={disabled}
        accept={PROFILE_ACCEPT}
      />
    </I18nextProvider>,
  );
  // Takes any number of files, so a test can also drop several in one event. The async act lets
  // the state updates and promises that follow the drop settle.
  const drop = async (...files: File[]) => {
    await act(async () => {
      fireEvent.drop(q('dropzone'), { dataTransfer: { files } });
    });
  };
  return { onChange, drop };
}

describe('ProfileDropzone', () => {
  it('offers the profile type and extension in the file dialog', () => {
    renderZone();
    // The media type comes first and its extension after it, joined by a comma.
    expect(q('file-input').getAttribute('accept')).toBe('application/octet-stream,.plx');
  });

  it('takes one profile file, whatever the case of its extension, and probes it', async () => {
    const { onChange, drop } = renderZone();
    // The upper-case extension has to match the lower-case ".plx" of the filter.
    const file = new File(['{}'], 'Office.PLX');
    await drop(file);
    // The probe is asynchronous, so onChange may come after the drop has returned.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(file, true));
  });

  // Each row breaks one condition: the two files both have the right extension, and the file for
  // the disabled zone would be accepted if the zone were enabled.
  it.each<[string, () => File[], boolean]>([
    ['another type', () => [new File(['a'], 'notes.txt')], false],
    ['several files at once', () => [new File(['a'], 'a.plx'), new File(['b'], 'b.plx')], false],
    ['any file while disabled', () => [new File(['a'], 'a.plx')], true],
  ])('ignores %s', async (_case, files, disabled) => {
    const { onChange, drop } = renderZone(disabled);
    await drop(...files());
    // A call that must not happen cannot be awaited; the short pause gives an unwanted probe time
    // to report.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a file whose first bytes cannot be read as unreadable', async () => {
    const { onChange, drop } = renderZone();
    const file = unreadable('broken.plx');
    // A failed read must still reach the owner, with false, and not be dropped or thrown.
    await drop(file);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(file, false));
  });
});

describe('a profile file line', () => {
  // 512 of 2048 bytes is 0.5 of 2 KB: both amounts take the unit of the total, and Russian writes
  // a decimal comma.
  it.each([
    ['en', '0.5 / 2 KB', '2 KB'],
    ['ru', '0,5 / 2 КБ', '2 КБ'],
  ])('writes its amounts in %s', async (lng, running, done) => {
    // The Russian texts are loaded before the switch, so the row does not render without them.
    await loadLanguage('ru');
    await act(() => i18n.changeLanguage(lng));
    try {
      const view = render(
        <I18nextProvider i18n={i18n}>
          <ProfileFileItem name="a.json" size={2048} progress={512} status="uploading" />
          <ProfileFileItem name="b.json" size={2048} status="done" />
        </I18nextProvider>,
      );
      // The separator ties this amount to the uploading row, the one that writes a status name
      // before it.
      expect(view.container.textContent).toContain(` · ${running}`);
      expect(view.container.textContent).toContain(done);
    } finally {
      // The i18n instance is shared, so English is restored even when an expectation fails;
      // otherwise later tests would run in Russian.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

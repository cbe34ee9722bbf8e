// The page of the runtime's file dialog. `runFileDialog` is shipped as source text, so it must
// not reach anything outside its own body: it talks to the runtime through one binding only.
import type { DialogTexts } from './dialog-texts';

/**
 * The answer to the 'setup' call, read once before anything is built. `folder` is where the first
 * listing starts, `home` is where the home button leads, and `name` prefills the name field.
 */
export interface DialogSetup {
  mode: 'save' | 'open' | 'folder';
  title: string;
  /** The language of `texts`, for the page's `<html lang>`. */
  language: string;
  texts: DialogTexts;
  home: string;
  folder: string;
  name: string;
  /**
   * The page sends back only the index of the chosen entry, so the order carries meaning. An empty
   * array becomes a single all-files choice with index 0.
   */
  filters: { name: string; extensions: string[] }[];
}

/**
 * One shape for success and refusal: the page takes a listing only when `folder` and `entries` are
 * both there and `error` is not. A missing `parent` means there is nothing above, which disables
 * the up button.
 */
export interface DialogListing {
  folder?: string;
  parent?: string;
  entries?: { name: string; kind: 'folder' | 'file' }[];
  error?: string;
}

/**
 * The first argument of each binding call names the operation: 'setup', 'list', 'exists', 'accept'
 * or 'cancel'. The types used here vanish when compiled, so they don't tie the body to the module.
 */
export function runFileDialog(bindingName: string): void {
  const call = (globalThis as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[
    bindingName
  ]!;
  // Text goes in through `textContent`, so a file name holding markup shows as plain characters.
  // An attribute given as '' is still present, which is how `hidden: ''` hides an element.
  const el = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    attrs: Record<string, string> = {},
    text?: string,
  ): HTMLElementTagNameMap[K] => {
    const node = document.createElement(tag);
    for (const [key, value] of Object.entries(attrs)) node.setAttribute(key, value);
    if (text !== undefined) node.textContent = text;
    return node;
  };

  void (async () => {
    const setup = (await call('setup')) as DialogSetup;
    const t = setup.texts;
    document.title = setup.title;
    document.documentElement.lang = setup.language;

    const form = el('form', { class: 'dialog', 'data-mode': setup.mode });
    const heading = el('h1', {}, setup.title);
    const bar = el('div', { class: 'bar' });
    const up = el('button', { type: 'button', name: 'up' }, t.up);
    const home = el('button', { type: 'button', name: 'home' }, t.home);
    const place = el('div', { class: 'place', 'data-testid': 'folder' });
    bar.append(up, home, place);
    const list = el('ul', { class: 'entries', role: 'listbox', 'aria-label': setup.title });
    const fields = el('div', { class: 'fields' });
    const nameLabel = el('label', {}, t.fileName);
    const nameInput = el('input', { name: 'fileName', autocomplete: 'off', spellcheck: 'false' });
    nameInput.value = setup.name;
    nameLabel.append(nameInput);
    const typeLabel = el('label', {}, t.fileType);
    // Built in folder mode too, though not attached there: `open` still reads its value, which
    // stays "0".
    const typeSelect = el('select', { name: 'fileType' });
    const filters = setup.filters.length
      ? setup.filters
      : [{ name: t.allFiles, extensions: ['*'] }];
    // Extensions ['png', 'jpg'] under the name "Images" read "Images (*.png, *.jpg)". A filter
    // with '*' or with no extensions shows its name alone.
    filters.forEach((filter, index) => {
      const label =
        filter.extensions.length && !filter.extensions.includes('*')
          ? `${filter.name} (${filter.extensions.map((e) => `*.${e}`).join(', ')})`
          : filter.name;
      typeSelect.append(el('option', { value: String(index) }, label));
    });
    typeLabel.append(typeSelect);
    fields.append(nameLabel, typeLabel);
    const message = el('p', { class: 'message', role: 'alert' });
    const confirm = el('div', { class: 'confirm', hidden: '' });
    const question = el('p', {});
    const replace = el('button', { type: 'button', name: 'replace', class: 'primary' }, t.replace);
    const keep = el('button', { type: 'button', name: 'keep' }, t.cancel);
    confirm.append(question, el('div', { class: 'buttons' }));
    confirm.lastElementChild!.append(keep, replace);
    const buttons = el('div', { class: 'buttons' });
    const cancel = el('button', { type: 'button', name: 'cancel' }, t.cancel);
    // The only submit button, so Enter in the name field takes the same path as a click on it. The
    // others are of type "button" and leave the form alone.
    const accept = el(
      'button',
      { type: 'submit', name: 'accept', class: 'primary' },
      setup.mode === 'save' ? t.save : setup.mode === 'open' ? t.open : t.choose,
    );
    buttons.append(cancel, accept);
    // A folder is chosen by going into it: there is no name to type and no file type.
    if (setup.mode === 'folder') form.append(heading, bar, list, message, buttons);
    else form.append(heading, bar, list, fields, message, confirm, buttons);
    document.body.append(form);

    // The folder last listed with success. Only `open` changes it and `parent`, so after a refused
    // listing both still match the entries on screen.
    let folder = setup.folder;
    let parent: string | undefined;
    let busy = false;

    const showMessage = (text: string) => {
      message.textContent = text;
    };

    // Asks for a listing and redraws the entries from it. The refusal check comes before any
    // change, so a folder that can't be read adds a message and leaves the user where they were.
    const open = async (target: string) => {
      const listing = (await call('list', target, Number(typeSelect.value))) as DialogListing;
      if (listing.error !== undefined || !listing.folder || !listing.entries) {
        showMessage(t.unreadable);
        return;
      }
      showMessage('');
      folder = listing.folder;
      parent = listing.parent;
      // The inner span works with the styles of `.place`: the outer right-to-left direction cuts a
      // long path at its start, while the span keeps the path itself reading left to right.
      place.replaceChildren(el('span', {}, folder));
      up.disabled = parent === undefined;
      list.replaceChildren();
      // A folder chooser lists folders only: one without any may still hold files.
      const none = setup.mode === 'folder' ? t.noFolders : t.emptyFolder;
      if (listing.entries.length === 0) list.append(el('li', { class: 'empty' }, none));
      for (const entry of listing.entries) {
        const item = el('li', {
          role: 'option',
          tabindex: '0',
          class: entry.kind,
          'data-name': entry.name,
        });
        item.append(
          el('span', { class: 'icon', 'aria-hidden': 'true' }),
          el('span', {}, entry.name),
        );
        // `folder` is read at the click, not when the row was made: in "/home/u" a click on "docs"
        // opens "/home/u/docs". A file is only picked, by copying its name and moving the
        // selection mark.
        item.addEventListener('click', () => {
          if (entry.kind === 'folder') void open(`${folder}/${entry.name}`);
          else {
            nameInput.value = entry.name;
            for (const other of list.querySelectorAll('[aria-selected]'))
              other.removeAttribute('aria-selected');
            item.setAttribute('aria-selected', 'true');
          }
        });
        // The clicks of a double click come first, so the name is already in the field.
        // `requestSubmit` fires the submit event, which `form.submit()` would skip along with the
        // checks below.
        item.addEventListener('dblclick', () => {
          if (entry.kind === 'file') form.requestSubmit();
        });
        item.addEventListener('keydown', (event) => {
          // A list item has no keyboard activation of its own, so Enter is passed on as a click.
          if (event.key === 'Enter') {
            event.preventDefault();
            item.click();
          }
        });
        list.append(item);
      }
    };

    // Sends the choice and stays on the page only to show an error. `busy` makes the submit
    // handler ignore further submits until the answer arrives.
    const finish = async (name: string) => {
      busy = true;
      const answer = (await call('accept', folder, name)) as { error?: string } | undefined;
      busy = false;
      if (!answer?.error) return;
      const texts: Record<string, string> = {
        name: t.badName,
        outside: t.outsideHome,
        folder: t.unreadable,
      };
      // An error code that isn't in the table falls back to the request to choose a file.
      showMessage(texts[answer.error] ?? t.pickFile);
    };

    up.addEventListener('click', () => {
      if (parent !== undefined) void open(parent);
    });
    home.addEventListener('click', () => void open(setup.home));
    // Lists the same folder again, because the filter's index travels with the 'list' call.
    typeSelect.addEventListener('change', () => void open(folder));
    cancel.addEventListener('click', () => void call('cancel'));
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') void call('cancel');
    });
    keep.addEventListener('click', () => {
      confirm.hidden = true;
      nameInput.focus();
    });
    replace.addEventListener('click', () => {
      confirm.hidden = true;
      void finish(nameInput.value);
    });
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and navigate away from the dialog.
      event.preventDefault();
      if (busy) return;
      // The current folder is the answer here, so the name is empty and skips the checks below.
      if (setup.mode === 'folder') {
        void finish('');
        return;
      }
      const name = nameInput.value.trim();
      // Keeps the name within the folder shown: "a/b", "a\b" and ".." are refused, while "..a"
      // passes.
      if (!name || /[/\\]/.test(name) || name === '.' || name === '..') {
        showMessage(setup.mode === 'save' ? t.badName : t.pickFile);
        return;
      }
      if (setup.mode === 'save') {
        void (async () => {
          // Only an answer of exactly true brings up the question. The save then waits for the
          // replace button, which calls `finish` itself.
          if ((await call('exists', folder, name)) === true) {
            question.textContent = t.replaceQuestion.replace('{name}', name);
            confirm.hidden = false;
            replace.focus();
            return;
          }
          await finish(name);
        })();
      } else void finish(name);
    });

    await open(folder);
    if (setup.mode === 'folder') accept.focus();
    else nameInput.focus();
    if (setup.mode === 'save') {
      // The name without its extensions, "report" of "report.tar.gz", is what a user retypes.
      const dot = nameInput.value.indexOf('.');
      // "report.tar.gz" has its first dot at 6, so "report" is selected. ".profile" (dot at 0) and
      // "notes" (no dot, -1) are selected whole.
      nameInput.setSelectionRange(0, dot > 0 ? dot : nameInput.value.length);
    }
    // Set last, once the first listing has been answered and focus is placed. A refused listing
    // gets here too, since `open` then returns normally.
    document.body.dataset.ready = 'true';
  })();
}

/**
 * The selectors rely on the classes and `data-mode` set in `runFileDialog`. A row's class is its
 * entry's `kind`, which is how `.folder .icon` colours folders only.
 */
export const DIALOG_STYLE = `
:root { color-scheme: light; font: 14px system-ui, sans-serif; color: #1d2330; background: #f4f6fa; }
body { margin: 0; }
.dialog { display: flex; flex-direction: column; gap: 10px; height: 100vh; box-sizing: border-box; padding: 16px; }
h1 { font-size: 16px; margin: 0; }
.bar { display: flex; gap: 8px; align-items: center; }
.place { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; direction: rtl; text-align: left; color: #4a5468; }
.place span { direction: ltr; unicode-bidi: embed; }
.entries { flex: 1; overflow: auto; margin: 0; padding: 4px 0; list-style: none; background: #fff; border: 1px solid #cfd5e1; border-radius: 6px; }
.entries li { display: flex; gap: 8px; align-items: center; padding: 5px 10px; cursor: default; }
.entries li:hover, .entries li:focus { background: #e6edfb; outline: none; }
.entries li[aria-selected] { background: #cddcf8; }
.entries li.empty { color: #7a8499; }
.icon { width: 16px; height: 12px; border-radius: 2px; background: #9aa5bb; }
.folder .icon { background: #e3b341; }
.fields { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
.dialog[data-mode='open'] .fields label:first-child { grid-column: 1 / -1; }
label { display: flex; flex-direction: column; gap: 4px; color: #4a5468; }
input, select { font: inherit; padding: 6px 8px; border: 1px solid #cfd5e1; border-radius: 4px; background: #fff; color: #1d2330; }
.message { min-height: 1.2em; margin: 0; color: #b3261e; }
.confirm { padding: 10px; border: 1px solid #e3b341; border-radius: 6px; background: #fff8e6; }
.confirm p { margin: 0 0 8px; }
.buttons { display: flex; justify-content: flex-end; gap: 8px; }
button { font: inherit; padding: 6px 14px; border: 1px solid #b8c1d3; border-radius: 4px; background: #fff; color: #1d2330; }
button:disabled { opacity: 0.5; }
button.primary { background: #2f5fd0; border-color: #2f5fd0; color: #fff; }
`;

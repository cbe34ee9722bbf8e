// The page rules of the walks on small pages of their own: a panel's tabs over nothing, a record
// told by its id in the live region of a drag, and a Latin mark in the Russian view. Each page
// holds the fault, then the console's sound form of the same place.
import '../../kit/themes/index.css';
import { afterEach, describe, expect, it } from 'vitest';
import {
  consoleWordsOfDocument,
  emptyPlacesOfDocument,
  recordIdsInSentences,
} from './console-words';
import { latinMarksOfDocument } from './russian-words';

let box: HTMLElement | undefined;
afterEach(() => box?.remove());

function page(html: string): void {
  box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
}

const PANEL = (list: string) =>
  `<div data-locator="user-tasks" style="width:400px;height:200px">
    <div role="tablist"><button role="tab">All</button><button role="tab">Running</button></div>
    <div data-locator="resource-tasks" style="height:160px">${list}</div>
  </div>`;

describe('the rules of the walks on a probe', () => {
  it("find the tabs of a new user's tasks over nothing, and pass the line that says so", () => {
    page(PANEL('<div style="height:160px"></div>'));
    expect(emptyPlacesOfDocument()).toEqual(['tabs over an empty place in resource-tasks']);
    box!.remove();
    for (const line of ['No tasks', 'Задач нет']) {
      page(PANEL(`<div data-locator="list_empty">${line}</div>`));
      expect(emptyPlacesOfDocument()).toEqual([]);
      box!.remove();
    }
  });

  it("find the drag library's announcement with a record id, and pass the console's own", () => {
    page(
      '<div role="status" aria-live="assertive" style="position:fixed;clip:rect(0 0 0 0)">Draggable item 656000000000000000000001 was dropped over droppable area STANDBY</div>',
    );
    const found = consoleWordsOfDocument([recordIdsInSentences], emptyPlacesOfDocument);
    expect(found).toEqual(['record id in a sentence: item 656000000000000000000001 was']);
    box!.remove();
    page('<div role="status">«dsw-uplink-1» отпущен над «Активный и резервные»</div>');
    expect(consoleWordsOfDocument([recordIdsInSentences], emptyPlacesOfDocument)).toEqual([]);
  });

  it('find the quality badge lettered OPT in the Russian view, and pass СРЕД', () => {
    page(
      '<button data-mode="optimal"><div data-name="viewerNew__optimal" style="width:24px;height:24px"></div></button>',
    );
    expect(latinMarksOfDocument()).toEqual(['Latin lettered mark in Russian: viewerNew__optimal']);
    box!.remove();
    page(
      '<button data-mode="optimal"><div data-name="viewerNew__optimal_rus" style="width:24px;height:24px"></div></button>',
    );
    expect(latinMarksOfDocument()).toEqual([]);
  });
});

// Names and texts of outside origin (users, groups, machines, files, events) reach the page through
// many controls and the pages' own markup; a control that reorders text inside one of them makes
// it read as another ("Rtl\u202Egnp.exe" as "Rtlexe.png"). So the page's drawn text is kept free of
// them in one place, whatever drew it: the DOM under the page's body.
import {
  hasDirectionControls,
  withoutDirectionControls,
} from '../../../packages/utils/direction-controls';

/** The attribute whose text the browser draws itself, as a native tooltip. */
const DRAWN_ATTRIBUTE = 'title';

/**
 * Where text is the user's own input or no drawn text at all: an editor reads its text back, and
 * a field's text is a value the page sends on. Those keep every character.
 */
const KEPT =
  'textarea, script, style, [contenteditable=""], [contenteditable="true"], [contenteditable="plaintext-only"]';

function cleanText(node: Text): void {
  const parent = node.parentElement;
  if (!hasDirectionControls(node.data) || parent?.closest(KEPT)) return;
  node.data = withoutDirectionControls(node.data);
}

function cleanTitle(element: Element): void {
  const title = element.getAttribute(DRAWN_ATTRIBUTE);
  if (title !== null && hasDirectionControls(title))
    element.setAttribute(DRAWN_ATTRIBUTE, withoutDirectionControls(title));
}

/** Cleans a node and everything under it; a subtree without a control costs one look. */
function cleanTree(node: Node): void {
  if (node.nodeType === Node.TEXT_NODE) {
    cleanText(node as Text);
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  if (hasDirectionControls(element.textContent)) {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) cleanText(text as Text);
  }
  cleanTitle(element);
  for (const titled of element.querySelectorAll(`[${DRAWN_ATTRIBUTE}]`)) cleanTitle(titled);
}

/**
 * Drops the direction controls from every text drawn under `root` (text and native tooltips),
 * now and as the page changes. Returns the release.
 */
export function keepDirectionControlsOut(root: Element): () => void {
  cleanTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(cleanTree);
      else if (record.type === 'characterData') cleanText(record.target as Text);
      else cleanTitle(record.target as Element);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: [DRAWN_ATTRIBUTE],
  });
  return () => observer.disconnect();
}

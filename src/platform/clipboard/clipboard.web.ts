import type { CopyToClipboard } from './index';

type ClipboardNavigator = { clipboard?: { writeText: (text: string) => Promise<void> } };

/** The old selection-and-copy way, for pages where the asynchronous clipboard is refused. */
function copyBySelection(text: string): boolean {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.body) return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const copyToClipboard: CopyToClipboard = async (text) => {
  const clipboard = (globalThis.navigator as ClipboardNavigator | undefined)?.clipboard;
  try {
    if (clipboard) {
      await clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    console.log(`clipboard: not granted (${String(error)})`);
  }
  return copyBySelection(text);
};

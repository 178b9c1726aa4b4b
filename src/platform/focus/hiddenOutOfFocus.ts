/**
 * Keeps whatever the page marks `aria-hidden="true"` out of keyboard focus too, by making it
 * `inert` for as long as it stays hidden. The stack navigator hides a screen that another one
 * covers, or slides away, with `aria-hidden` alone, so its buttons could still take focus while
 * a screen reader skipped them. Only the `inert` this sets is ever removed again.
 */
export function keepHiddenOutOfFocus(root: Element): () => void {
  const madeInert = new WeakSet<Element>();
  const sync = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const syncTree = (element: Element) => {
    if (element.hasAttribute('aria-hidden')) sync(element);
    element.querySelectorAll('[aria-hidden]').forEach(sync);
  };

  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else
        record.addedNodes.forEach((node) => {
          if (node.nodeType === Node.ELEMENT_NODE) syncTree(node as Element);
        });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

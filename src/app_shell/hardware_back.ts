// Above the toolkit's overlays (100) and menu (99): the navigator's one back path decides.
const backPriority = 150;

/** The phone's back key, as the toolkit announces it, runs `back`. */
export function listenForHardwareBack(doc: Document, back: () => void): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<{ register?: (priority: number, fn: () => void) => void }>).detail;
    detail?.register?.(backPriority, back);
  };
  doc.addEventListener('ionBackButton', onBack);
  return () => doc.removeEventListener('ionBackButton', onBack);
}

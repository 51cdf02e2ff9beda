/**
 * A ref for an `IonContent` whose content may hold nothing to focus (a list of texts): its
 * scroller takes the focus, so the keyboard's arrows and page keys can scroll it.
 */
export function scrollsByKeys(content: HTMLIonContentElement | null): void {
  void content?.getScrollElement().then((scroller) => {
    scroller.tabIndex = 0;
  });
}

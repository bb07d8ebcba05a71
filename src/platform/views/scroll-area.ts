/**
 * A scroll area without bounce and scroll bars (the `crm-scroll` rules). A browser does
 * not let a page set the scroll deceleration: it is kept on the element for the record.
 */
export function setUpScrollArea(area: HTMLElement, deceleration: number): void {
  area.classList.add('crm-scroll');
  area.style.overscrollBehavior = 'none';
  area.dataset.deceleration = String(deceleration);
}

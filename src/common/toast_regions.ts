/**
 * The two live regions the overlay host keeps in place from the start, one polite and one
 * assertive (errors). The toast is drawn into one of them: screen readers announce what is added
 * to a region that was already there, which a toast drawn as a new element of its own does not
 * reliably get.
 */
const regions: { polite: HTMLElement | null; urgent: HTMLElement | null } = { polite: null, urgent: null };

export function setPoliteToastRegion(element: HTMLElement | null): void {
  regions.polite = element;
}

export function setUrgentToastRegion(element: HTMLElement | null): void {
  regions.urgent = element;
}

/** Where a toast is drawn: the assertive region for an error; none without a host. */
export function toastRegion(urgent: boolean): HTMLElement | null {
  return urgent ? regions.urgent : regions.polite;
}

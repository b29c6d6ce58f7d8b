/**
 * The flags that choose a card's body and footer. The card's owner keeps it, changes flags and
 * then rebuilds the card; the frame only reads them.
 */
export class DashboardCardController {
  showContentLoading = false;
  showDataLoading = false;
  showContentError = false;
  showDataFooterError = false;
  showDescription = false;

  setShowContentLoading(value: boolean): void {
    this.showContentLoading = value;
  }
  setShowDataLoading(value: boolean): void {
    this.showDataLoading = value;
  }
  setShowContentError(value: boolean): void {
    this.showContentError = value;
  }
  setShowDataFooterError(value: boolean): void {
    this.showDataFooterError = value;
  }
  setShowDescription(value: boolean): void {
    this.showDescription = value;
  }
}

export type BodySlot = 'contentLoader' | 'contentError' | 'content' | 'buttons';
export type FooterSlot = 'dataFooterLoader' | 'dataFooterError' | 'description' | 'dataFooter';

/** Which body the rectangle layout shows: the first rule that applies. Anything but true is false. */
export function rectangleBody(
  controller: DashboardCardController | null | undefined,
  hasContent: boolean,
): BodySlot {
  if (controller?.showContentLoading === true) return 'contentLoader';
  if (controller?.showContentError === true) return 'contentError';
  return hasContent ? 'content' : 'buttons';
}

/** Which footer the rectangle layout shows: the first rule that applies. */
export function rectangleFooter(controller: DashboardCardController | null | undefined): FooterSlot {
  if (controller?.showDataLoading === true) return 'dataFooterLoader';
  if (controller?.showDataFooterError === true) return 'dataFooterError';
  if (controller?.showDescription === true) return 'description';
  return 'dataFooter';
}

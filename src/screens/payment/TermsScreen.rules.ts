// The terms screen's rules: section order, picture shape, when Accept opens, and what it hands back.
import type { PaymentParams, TermsParams } from '../../navigation/types';
import type { TermsMedia, TermsSection } from '../../types/terms';

/** Within this distance of the end (layout units) the terms count as read. */
export const READ_TO_END_MARGIN = 100;

export interface TermsScrollState {
  contentHeight: number;
  visibleHeight: number;
  /** Set once, never cleared. */
  canAccept: boolean;
}

export type TermsScrollEvent =
  | { type: 'scroll'; offset: number; visibleHeight: number; contentHeight: number }
  | { type: 'contentSize'; height: number }
  | { type: 'layout'; height: number };

export const TERMS_SCROLL_START: TermsScrollState = { contentHeight: 0, visibleHeight: 0, canAccept: false };

function reachesEnd(offset: number, visibleHeight: number, contentHeight: number): boolean {
  return offset + visibleHeight >= contentHeight - READ_TO_END_MARGIN;
}

/** Content that fits opens Accept without scrolling, whichever of the two heights is known first. */
export function termsScrollReducer(state: TermsScrollState, event: TermsScrollEvent): TermsScrollState {
  switch (event.type) {
    case 'scroll':
      if (state.canAccept || !reachesEnd(event.offset, event.visibleHeight, event.contentHeight))
        return state;
      return { ...state, canAccept: true };
    case 'contentSize': {
      const fits = state.visibleHeight > 0 && event.height <= state.visibleHeight;
      return { ...state, contentHeight: event.height, canAccept: state.canAccept || fits };
    }
    case 'layout': {
      const fits = state.contentHeight > 0 && event.height >= state.contentHeight;
      return { ...state, visibleHeight: event.height, canAccept: state.canAccept || fits };
    }
    default:
      return state;
  }
}

const orderOf = (section: TermsSection): number =>
  typeof section.sortOrder === 'number' && Number.isFinite(section.sortOrder)
    ? section.sortOrder
    : Number.POSITIVE_INFINITY;

/** Ascending `sortOrder`; sections without one go last, in the order received. */
export function sortTermsSections(sections: readonly TermsSection[]): TermsSection[] {
  return [...sections].sort((a, b) => {
    const diff = orderOf(a) - orderOf(b);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

/** The section's pictures that have an address. */
export function termsPictures(section: TermsSection): TermsMedia[] {
  if (!Array.isArray(section.media)) return [];
  return section.media.filter(
    (media): media is TermsMedia =>
      typeof media === 'object' && media !== null && typeof media.url === 'string' && media.url !== '',
  );
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Width over height; a picture without usable sizes shows square. */
export function termsPictureRatio(media: TermsMedia): number {
  return positive(media.width) && positive(media.height) ? media.width / media.height : 1;
}

/** The payment screen's params after Accept: this route's own, absent ones left out, and the agreement. */
export function termsAcceptParams(params: Partial<TermsParams> | undefined): PaymentParams {
  const back: Partial<PaymentParams> = {};
  if (params?.orderId !== undefined) back.orderId = params.orderId;
  if (params?.paymentType !== undefined) back.paymentType = params.paymentType;
  back.agreed = true;
  return back as PaymentParams;
}

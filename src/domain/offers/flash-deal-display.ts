import { valueRecord } from '../core/value-record';

/** The flash pop-up's content: one picture and the server's version stamp of it. */
export interface FlashDealDisplay {
  readonly isDisplay: boolean;
  /** Empty: nothing to show. */
  readonly imgUrl: string;
  readonly updateTimeStamp: number;
}

export function flashDealDisplay(f: FlashDealDisplay): FlashDealDisplay {
  return valueRecord('FlashDealDisplay', {
    isDisplay: f.isDisplay,
    imgUrl: f.imgUrl,
    updateTimeStamp: f.updateTimeStamp,
  });
}

export const emptyFlashDealDisplay: FlashDealDisplay = flashDealDisplay({
  isDisplay: false,
  imgUrl: '',
  updateTimeStamp: 0,
});
